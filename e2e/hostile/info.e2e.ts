/*
 * Takes each hostile payload through the committee, contact and question screens, reached in turn
 * by the menu within one run of the app. Names and contact texts must appear letter for letter,
 * while an answer is rendered as HTML and is checked for what remains of it. Calls to the system
 * browser are recorded from before the app opens and read at the very end.
 */
import { expect, test } from '../support/fixtures';
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { openedOutside, recordSystemBrowser } from '../info/external-opens';
import { reachByMenu } from '../info/roads';
import { CommitteeScreen } from '../info/screens/committee';
import { ContactUsScreen } from '../info/screens/contact-us';
import { FaqScreen } from '../info/screens/faq';

test.describe('hostile server texts on the information screens', () => {
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await recordSystemBrowser(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();

      // Names and posts are shown as the text they are.
      await reachByMenu(page, 'committiee');
      const committee = new CommitteeScreen(page);
      await expect(committee.row(1).name).toHaveText(`1. ${payload}`);
      await expect(committee.row(1).post).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/committiee$/);

      // So are the contact texts; the e-mail text is no mail link.
      await reachByMenu(page, 'contactus');
      const contact = new ContactUsScreen(page);
      await expect(contact.address).toHaveText(payload);
      await expect(contact.phone).toHaveText(payload);
      await expect(contact.mail).toHaveText(payload);
      // Ionic renders a tappable item with an inner native button, so a count of zero means that
      // the mail entry offers nothing to tap.
      await expect(contact.mail.locator('button.item-native')).toHaveCount(0);
      await expectNothingRan(page, dialogs, /\/contactus$/);

      // Questions as text, answers as HTML with nothing active left.
      await reachByMenu(page, 'faq');
      const faq = new FaqScreen(page);
      await expect(faq.entries).toHaveCount(4);
      const entry = faq.entry(0);
      await expect(entry.question).toHaveText(payload);
      await entry.question.click();
      // Waits until the entry has opened, because the link count below is taken at once and does
      // not retry.
      await expect(entry.icon).toHaveAttribute('name', 'arrow-down');
      const link = entry.answer.locator('a');
      // Whether a link is left depends on the payload; where one is, it is tapped so that the
      // checks below also cover its effect.
      if ((await link.count()) > 0) {
        await link.first().click();
      }
      await expectNothingRan(page, dialogs, /\/faq$/);
      await expect(entry.answer.locator('style, [style]')).toHaveCount(0);
      // Holds after the tap too: no address was handed to the system browser.
      expect(await openedOutside(page)).toEqual([]);
    });
  }
});
