/*
 * Drives the health card screen in a real page and compares both what it shows and what it sends
 * with known family data. The tests open the app, walk to the card view and enter a mobile number
 * there; where the number is known, a one-time code follows and the card appears. The bodies sent
 * to the mobile check carry a step: "1" for a number alone, "2" for a number with a code, "3" for
 * a refresh. Tests that must prove silence record the steps sent so far and later compare the
 * whole list, so a stray request shows up as an extra entry.
 */
import { Page } from '@playwright/test';
import { CHECK_MOBILE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { sentBodies } from '../support/request-log';
import { reachCardView } from '../support/roads';
import { CardView, MemberState } from '../support/screens/card-view';
import { HealthCardMain } from '../support/screens/health-card-main';
import { StandIn } from '../support/stand-in';

const APPROVED_HEAD = '9876500001';
const PENDING_HEAD = '9876500011';
/**
 * The id that `approveFamily` takes for the family whose head uses `PENDING_HEAD`; the two must
 * keep naming the same family.
 */
const PENDING_FAMILY = 735104;
const PARESH = 620002;
/**
 * Each entry is looked for on its own inside the notice, so the wording between the entries is
 * left open.
 */
const NOTICE = [
  'Your Application for Health Card is in process to verify your details.',
  'Kindly wait for 5-7 days for approval or Contact the Pramukh of your samaj.',
  'Please enter correct details. Once approved, no more changes allowed.',
  'to edit before approval.',
];
/**
 * The order counts: the keys of the sent bodies are compared with this list as arrays, while
 * `toEqual` on the bodies themselves ignores key order.
 */
const CHECK_KEYS = ['mobileno', 'otp', 'pushkey', 'userkey', 'uniquedeviceid', 'type'];
/** 128 random bits as hex, made once for the installation. */
const DEVICE_ID = /^[0-9a-f]{32}$/;

/** The device id the app keeps in its device store (the web build's local storage). */
async function deviceId(page: Page): Promise<string | null> {
  // Runs inside the page, because local storage belongs to the browser and not to the test
  // process. The result is null as long as nothing is stored under the key.
  return page.evaluate(() => localStorage.getItem('uniquedeviceid'));
}

interface CardCase {
  name: string;
  mobileno: string;
  /**
   * Also decides whether the button for editing the registration is expected: notice and button
   * are either both there or both absent.
   */
  notice: boolean;
  sangh: string;
  samaj: string;
  address: string;
  area: string;
  members: { name: string; state: MemberState }[];
  /** A member shown with the placeholder for both pictures. */
  withoutPictures?: string;
}

const CARDS: readonly CardCase[] = [
  {
    name: 'a family waiting for approval',
    mobileno: PENDING_HEAD,
    notice: true,
    sangh: 'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ',
    samaj: 'Mitra Mandal Samaj / મિત્ર મંડળ સમાજ',
    address: 'B-4, Shanti Apartments, Om Shanti Nagar, Zelta',
    area: 'Om Shanti Nagar / ઓમ શાંતિ નગર',
    members: [
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Approval Pending' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ],
  },
  {
    name: 'an approved family',
    // Identified by a member's number rather than the head's.
    mobileno: '9876500002',
    notice: false,
    sangh: 'Shri Zelta Jain Sangh / શ્રી ઝેલ્ટા જૈન સંઘ',
    samaj: 'Sahkar Samaj / સહકાર સમાજ',
    address: '12, Navkar Flats, Mahavir Marg, Zelta',
    area: 'Navrangpura / નવરંગપુરા',
    members: [
      { name: 'Ramesh Shah', state: 'Generate Coupon' },
      { name: 'Sunita Shah', state: 'Generate Coupon' },
      { name: 'Kunal Shah', state: 'Generate Coupon' },
    ],
    withoutPictures: 'Kunal Shah',
  },
];

/** The step of every check sent so far, in order. */
async function stepsSent(standIn: StandIn): Promise<unknown[]> {
  // Covers the whole log of the test and not just the latest request, so callers can compare
  // complete lists and notice repeats.
  return (await sentBodies(standIn, CHECK_MOBILE)).map((body) => body['type']);
}

/**
 * Taps "Refresh Card" and expects exactly one check more than `before`, a step "3". A check
 * that an earlier action sent on its own shows up here as one more, even when it came late.
 */
async function refreshSendsOnlyStepThree(
  view: CardView,
  standIn: StandIn,
  before: readonly unknown[],
): Promise<void> {
  await view.refresh.click();
  // Polls because the request leaves some time after the tap. With `before` as ['1', '2'] the log
  // must become ['1', '2', '3']; a late second "2" would give ['1', '2', '2', '3'], which never
  // matches, and the poll fails at its timeout.
  await expect.poll(() => stepsSent(standIn)).toEqual([...before, '3']);
}

test.describe('the health card after identification', () => {
  // Makes one test per entry while the file loads, so the names in `CARDS` must stay different to
  // keep the test titles unique.
  for (const card of CARDS) {
    test(`shows the card of ${card.name}`, async ({ page, openApp, standIn }) => {
      await openApp();
      const view = await reachCardView(page);
      await view.identify(standIn, card.mobileno);

      await expect(view.sangh).toHaveText(card.sangh);
      await expect(view.samaj).toHaveText(card.samaj);
      await expect(view.address).toHaveText(card.address);
      await expect(view.area).toHaveText(card.area);
      await view.expectMembers(card.members);
      if (card.notice) {
        for (const sentence of NOTICE) {
          await expect(view.approvalNotice).toContainText(sentence);
        }
        await expect(view.editRegistration).toBeVisible();
      } else {
        // A count of zero demands that the element is not in the page at all; a hidden one would
        // still fail.
        await expect(view.approvalNotice).toHaveCount(0);
        await expect(view.editRegistration).toHaveCount(0);
      }
      await expect(view.addMember).toBeVisible();
      if (card.withoutPictures) {
        const block = view.memberBlock(card.withoutPictures);
        // Must come before the loop: `all()` does not wait and returns whatever matches at that
        // moment, so with no pictures rendered yet the loop would pass without checking one.
        await expect(block.locator('img')).toHaveCount(2);
        for (const picture of await block.locator('img').all()) {
          await expect(picture).toHaveAttribute('src', 'assets/noimg.png');
        }
      }
      await expect(view.gate.errorCard).toHaveCount(0);
    });
  }

  test('a refused code is corrected, and each full code is checked', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    const { gate } = view;
    await gate.typeNumber(APPROVED_HEAD);
    // The code field has to be there before the code is read below, as it shows that the check of
    // the number has been answered.
    await expect(gate.code).toBeVisible();
    await expect(gate.note).toHaveText(
      "[Don't Share OTP to anyone. Don't register your mobile no. in someone else mobile for security reason.]",
    );
    const right = await standIn.lastCode(APPROVED_HEAD);
    // Always differs from the right code and keeps six digits. '004217' becomes 4218 and is padded
    // to '004218'; '999999' becomes 1000000, wraps to 0 and is padded to '000000'.
    const wrong = String((Number(right) + 1) % 1_000_000).padStart(6, '0');

    await gate.typeCode(wrong);
    await expect(gate.error).toHaveText('Invalid OTP for provided mobile no ' + APPROVED_HEAD);
    await expect(view.memberBlocks).toHaveCount(0);
    await expect(gate.errorPicture).toBeVisible();

    // Changing the code clears the message; the full code is checked again.
    await gate.typeCode('');
    await expect(gate.error).toHaveText('');
    // Enters the code key by key, so the field passes through five incomplete values. The log
    // below holds a single body for this code, which proves that partial codes are not sent.
    await gate.code.pressSequentially(right);
    await expect(view.memberBlocks).toHaveCount(3);
    await expect(gate.number).toBeDisabled();
    await expect(gate.number).toHaveValue(APPROVED_HEAD);
    await expect(gate.code).toHaveCount(0);
    await expect(gate.changeNumber).toBeVisible();
    await expect(view.refresh).toBeVisible();
    await expect(gate.errorCard).toHaveCount(0);

    // Read once without polling, which is enough because the card is already on screen and the
    // last check has therefore been answered.
    const sent = await sentBodies(standIn, CHECK_MOBILE);
    expect(sent.map((body) => Object.keys(body))).toEqual([CHECK_KEYS, CHECK_KEYS, CHECK_KEYS]);
    // Every step names this installation by its own random id.
    const device = await deviceId(page);
    // Comes before the comparison below because `deviceId` may return null, and bodies that
    // carried null would then count as equal.
    expect(device).toMatch(DEVICE_ID);
    // Compares the full list, so order and number matter too: one check of the number with an
    // empty code, then one for the wrong and one for the right code.
    expect(sent).toEqual([
      {
        mobileno: APPROVED_HEAD,
        otp: '',
        pushkey: '',
        userkey: '',
        uniquedeviceid: device,
        type: '1',
      },
      {
        mobileno: APPROVED_HEAD,
        otp: wrong,
        pushkey: '',
        userkey: '',
        uniquedeviceid: device,
        type: '2',
      },
      {
        mobileno: APPROVED_HEAD,
        otp: right,
        pushkey: '',
        userkey: '',
        uniquedeviceid: device,
        type: '2',
      },
    ]);
  });

  test('a member verified and a family approved by the federation show after Refresh Card', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, PENDING_HEAD);
    await expect(view.approvalNotice).toBeVisible();

    // Taken before the two changes on the StandIn, so that a request caused by them would appear
    // as an extra step after the refresh.
    const sentBefore = await stepsSent(standIn);
    // Verifies one member only while the whole family gets approved, which lets the test tell the
    // two effects apart.
    await standIn.verifyMember(PARESH);
    await standIn.approveFamily(PENDING_FAMILY);
    // Nothing changes on the card until it is fetched again.
    await view.expectMembers([
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Approval Pending' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await refreshSendsOnlyStepThree(view, standIn, sentBefore);
    // Approval of the family removes the notice but does not move Meena and Pooja, who stay
    // pending; only Paresh, who was also verified, gets his coupon state.
    await view.expectMembers([
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Generate Coupon' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await expect(view.approvalNotice).toHaveCount(0);
  });

  test('an unknown number is told so and no code is asked for', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    const { gate } = view;
    await gate.typeNumber('9000000009');
    await expect(gate.error).toHaveText('No Data Found For Provided Mobile No');
    await expect(gate.code).toHaveCount(0);
    await expect(view.memberBlocks).toHaveCount(0);
    await expect(gate.number).toBeEnabled();
    // The error text above is the answer to the first check, so by now that check is in the log
    // and a single read will do.
    expect(await stepsSent(standIn)).toEqual(['1']);

    // A shorter number clears the message and asks nothing.
    await gate.typeNumber('900000000');
    await expect(gate.errorCard).toHaveCount(0);
    expect(await stepsSent(standIn)).toEqual(['1']);
  });

  test('editing and then cancelling the number restores the card without a request', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, PENDING_HEAD);
    const { gate } = view;
    const sentBefore = await stepsSent(standIn);

    // Puts the number field back to empty and editable and takes the card away, without forgetting
    // the identified number: `keepNumber` brings both back below.
    await gate.changeNumber.click();
    await expect(gate.number).toBeEnabled();
    await expect(gate.number).toHaveValue('');
    await expect(view.memberBlocks).toHaveCount(0);
    await expect(gate.changeNumber).toHaveCount(0);

    await gate.keepNumber.click();
    await expect(gate.number).toHaveValue(PENDING_HEAD);
    await expect(gate.number).toBeDisabled();
    await view.expectMembers([
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Approval Pending' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await expect(gate.keepNumber).toHaveCount(0);
    // A single read could miss a request that leaves late. The refresh on the next line compares
    // the full list again and would catch it.
    expect(await stepsSent(standIn)).toEqual(sentBefore);
    await refreshSendsOnlyStepThree(view, standIn, sentBefore);
  });

  test('a later visit shows the stored card at once, and Refresh Card sends step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, APPROVED_HEAD);

    await view.back.click();
    await expect(page).toHaveURL(/\/healthcardmain$/);
    // Waits until the old view has left the page, so that the card checked next belongs to a new
    // visit. `view` can be used again afterwards because Playwright locators look up their
    // elements at every use.
    await expect(view.root).toHaveCount(0);
    const sentBefore = await stepsSent(standIn);

    await new HealthCardMain(page).viewCard.click();
    await view.expectMembers([
      { name: 'Ramesh Shah', state: 'Generate Coupon' },
      { name: 'Sunita Shah', state: 'Generate Coupon' },
      { name: 'Kunal Shah', state: 'Generate Coupon' },
    ]);
    await expect(view.gate.number).toHaveValue(APPROVED_HEAD);
    await expect(view.gate.number).toBeDisabled();
    // Shows that the card and the locked number came from what the app had kept, as no further
    // check was sent for them.
    expect(await stepsSent(standIn)).toEqual(sentBefore);

    await refreshSendsOnlyStepThree(view, standIn, sentBefore);
    // The refresh has already been awaited in the log, so the last body is the one with step "3".
    const [last] = (await sentBodies(standIn, CHECK_MOBILE)).slice(-1);
    // A refresh sends no code: the number and the device id are all that identify the family here.
    expect(last).toEqual({
      mobileno: APPROVED_HEAD,
      otp: '',
      pushkey: '',
      userkey: '',
      uniquedeviceid: await deviceId(page),
      type: '3',
    });
    expect(last['uniquedeviceid']).toMatch(DEVICE_ID);
    await expect(view.memberBlocks).toHaveCount(3);
  });
});
