/*
 * Covers the information screens and the review form when their server calls fail. The committee
 * and the F.A.Q. read a `success` flag with a `value` list, Contact Us reads a `d`, and each kind
 * adds its own unusable replies to the shared exchange faults. These reads are set to fail before
 * the screen is reached through the menu; the screen must then stand there empty and without a
 * toast. About Us shows its full text with the endpoints failing, and a review that cannot be
 * saved must keep what was typed.
 */
import { Page } from '@playwright/test';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  SAVE_FAULTS,
  expectCalmScreen,
  expectSaveFault,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { answerDialog } from '../support/widgets/dialog';
import { expectToasts } from '../support/widgets/toast';
import { openedOutside, recordSystemBrowser } from '../info/external-opens';
import { InfoRoute, reachByMenu } from '../info/roads';
import { AboutUsScreen } from '../info/screens/about-us';
import { CommitteeScreen } from '../info/screens/committee';
import { ContactUsScreen } from '../info/screens/contact-us';
import { FaqScreen } from '../info/screens/faq';
import { ReviewScreen } from '../info/screens/review';

const COMMITTEE = 'api/tavo/GetCommittiee';
const FAQ = 'api/tavo/GetFAQ';
const CONTACT_US = 'webservice/WSFamily.asmx/GetContactUs';
const MANAGE_REVIEW = 'webservice/WSFamily.asmx/ManageReview';

/**
 * Writes the reply as plain JSON and adds no envelope, so cases that need a `d` put it in
 * themselves.
 */
const body = (reply: unknown): FaultCase['fault'] => ({ body: JSON.stringify(reply) });

/** Ways a REST read can bring nothing, besides a failed exchange. */
const EMPTY_REST_READS: readonly FaultCase[] = [
  { name: 'success false', fault: body({ success: false, value: [{ name: 'x', question: 'x' }] }) },
  { name: 'success as text', fault: body({ success: 'true', value: [{ name: 'x' }] }) },
  { name: 'a value that is no list', fault: body({ success: true, value: { name: 'x' } }) },
  { name: 'a body of null', fault: { body: 'null' } },
];

/**
 * Opens a screen whose first read suffers the fault, and waits until it has settled
 * (`recordOverlays` before the app was opened).
 */
async function openUnder(
  page: Page,
  endpoint: string,
  fault: FaultCase['fault'],
  route: InfoRoute,
  standIn: { fault(endpoint: string, options: Record<string, unknown>): Promise<void> },
): Promise<void> {
  // Has to come before the navigation: the screen reads as it opens, and a fault set later would
  // miss that read.
  await standIn.fault(endpoint, fault);
  await reachByMenu(page, route);
  await expectCalmScreen(page);
}

test.describe('the committee when its read fails', () => {
  // The rows with a wrong `success` carry a filled list in `value`. A screen that ignored the
  // flag, or accepted the text 'true' for it, would therefore show an entry and fail.
  for (const { name, fault } of [...EXCHANGE_FAULTS, ...EMPTY_REST_READS]) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openUnder(page, COMMITTEE, fault, 'committiee', standIn);
      const committee = new CommitteeScreen(page);
      // The card shows that the screen was really drawn; zero rows alone would also hold on a page
      // that never opened.
      await expect(committee.card).toBeVisible();
      await expect(committee.rows).toHaveCount(0);
      await expectToasts(page, []);
    });
  }

  test('members with null fields show as empty texts', async ({ page, openApp, standIn }) => {
    await openApp();
    // Three entries make two rows. The null is dropped before the numbering, so Dr. Rina gets 2
    // and not 3.
    const value = [{ name: null, padvi: null, profilephoto: null }, null, { name: 'Dr. Rina' }];
    await openUnder(page, COMMITTEE, body({ success: true, value }), 'committiee', standIn);
    const committee = new CommitteeScreen(page);
    await expect(committee.rows).toHaveCount(2);
    // A null name leaves just the number, and a null photo falls back to the bundled placeholder
    // picture.
    await expect(committee.row(1).name).toHaveText('1.');
    await expect(committee.row(1).picture).toHaveAttribute('src', 'assets/noimg.png');
    await expect(committee.row(2).name).toHaveText('2. Dr. Rina');
  });
});

test.describe('the F.A.Q. when its read fails', () => {
  for (const { name, fault } of [...EXCHANGE_FAULTS, ...EMPTY_REST_READS]) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openUnder(page, FAQ, fault, 'faq', standIn);
      await expect(new FaqScreen(page).entries).toHaveCount(0);
      await expectToasts(page, []);
    });
  }

  test('null questions and answers show as empty texts', async ({ page, openApp, standIn }) => {
    await openApp();
    // The 5 is no object and is dropped, so `Open?` moves up to index 1. The entry with both
    // fields null stays and counts.
    const value = [{ question: null, ans: null }, 5, { question: 'Open?', ans: '<p>Yes</p>' }];
    await openUnder(page, FAQ, body({ success: true, value }), 'faq', standIn);
    const faq = new FaqScreen(page);
    await expect(faq.entries).toHaveCount(2);
    // This entry is clicked because its answer is null: having nothing to show must not keep it
    // from reacting.
    await faq.entry(0).question.click();
    await expect(faq.entry(0).icon).toHaveAttribute('name', 'arrow-down');
    await expect(faq.entry(1).question).toHaveText('Open?');
  });
});

test.describe('Contact Us when its read fails', () => {
  // A usable reply has a text in `d`. The added rows take that away in three ways: the key is
  // missing, has the wrong type, or is null.
  const cases: readonly FaultCase[] = [
    ...EXCHANGE_FAULTS,
    { name: 'no d', fault: body({}) },
    { name: 'a d that is a number', fault: body({ d: 5 }) },
    { name: 'a d of null', fault: body({ d: null }) },
  ];
  for (const { name, fault } of cases) {
    test(name, async ({ page, openApp, standIn }) => {
      // Both recorders are installed before the app opens, so they are in place for anything it
      // does from its start. `openedOutside` reads back what this one gathered.
      await recordSystemBrowser(page);
      await recordOverlays(page);
      await openApp();
      await openUnder(page, CONTACT_US, fault, 'contactus', standIn);
      const contact = new ContactUsScreen(page);
      await expect(contact.address).toHaveText('');
      await expect(contact.mail).toHaveText('');
      // Address and mail keep their elements with empty text, while a phone entry is not drawn at
      // all, hence a count here.
      await expect(contact.phone).toHaveCount(0);
      // The map link still points at "#": the screen stays and nothing opens.
      await contact.address.click();
      await expect(page).toHaveURL(/\/contactus$/);
      expect(await openedOutside(page)).toEqual([]);
      await expectToasts(page, []);
    });
  }
});

test('About Us needs no server', async ({ page, openApp, standIn }) => {
  // Every endpoint named above answers with a 500, so a paragraph or signature that came from one
  // of them would be missing below.
  for (const endpoint of [COMMITTEE, FAQ, CONTACT_US, MANAGE_REVIEW]) {
    await standIn.fault(endpoint, { status: 500 });
  }
  await openApp();
  await reachByMenu(page, 'ManageGamInfo');
  const about = new AboutUsScreen(page);
  await expect(about.paragraphs).toHaveCount(3);
  await expect(about.signature).toContainText('પ્રમુખ');
  await expectCalmScreen(page);
});

test.describe('a review whose save fails', () => {
  for (const saveFault of SAVE_FAULTS) {
    test(saveFault.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await reachByMenu(page, 'review');
      const review = new ReviewScreen(page);
      // The e-mail is left out, so the form is sent without one. The empty field is still listed
      // under `kept` with the filled ones.
      await review.fill({ name: 'Asha Shah', mobile: '98765', description: 'Kind staff' });
      await expectSaveFault(page, standIn, saveFault, {
        endpoint: MANAGE_REVIEW,
        // Submitting only opens the confirmation, and the Yes lets the save go out.
        // `expectSaveFault` needs the two as one action.
        send: async () => {
          await review.submit.click();
          await answerDialog(page, 'Save Confirmation?', 'Yes');
        },
        address: /\/review$/,
        kept: [review.name, review.mobile, review.email, review.description],
        again: review.submit,
      });
    });
  }
});
