import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  CHECK_PATH,
  expectMembers,
  identify,
  leaveWelcome,
  openHealthCardFromDashboard,
  sentBodies,
  fillField,
} from '../support/health-card-steps';
import { StandIn } from '../support/stand-in';

const APPROVED_HEAD = '9876500001';
const PENDING_HEAD = '9876500011';
const PENDING_FAMILY = 735104;
const PARESH = 620002;
const NOTICE = [
  'Your Application for Health Card is in process to verify your details.',
  'Kindly wait for 5-7 days for approval or Contact the Pramukh of your samaj.',
  'Please enter correct details. Once approved, no more changes allowed.',
  'to edit before approval.',
];
const CHECK_KEYS = ['mobileno', 'otp', 'pushkey', 'userkey', 'uniquedeviceid', 'type'];

interface CardCase {
  name: string;
  mobileno: string;
  notice: boolean;
  sangh: string;
  samaj: string;
  address: string;
  area: string;
  members: { name: string; state: 'Approval Pending' | 'Generate Coupon' }[];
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

async function openCardView(page: Page): Promise<void> {
  await leaveWelcome(page);
  await openHealthCardFromDashboard(page);
  await page.getByRole('button', { name: 'View Health Card' }).click();
  await expect(page).toHaveURL(/\/healthcardview$/);
  await expect(page.locator('app-healthcardview ion-title')).toHaveText('View Health Card');
}

/** The step of every check sent so far, in order. */
async function stepsSent(standIn: StandIn): Promise<unknown[]> {
  return (await sentBodies(standIn, CHECK_PATH)).map((body) => body['type']);
}

/**
 * Taps "Refresh Card" and expects exactly one check more than `before`, a step "3". A check
 * that an earlier action sent on its own shows up here as one more, even when it came late.
 */
async function refreshSendsOnlyStepThree(
  page: Page,
  standIn: StandIn,
  before: readonly unknown[],
): Promise<void> {
  await page.getByRole('button', { name: 'Refresh Card' }).click();
  await expect.poll(() => stepsSent(standIn)).toEqual([...before, '3']);
}

test.describe('the health card after identification', () => {
  for (const card of CARDS) {
    test(`shows the card of ${card.name}`, async ({ page, openApp, standIn }) => {
      await openApp();
      await openCardView(page);
      await identify(page, standIn, card.mobileno);

      const view = page.locator('app-healthcardview');
      await expect(view.locator('.sangh-name')).toHaveText(card.sangh);
      await expect(view.locator('.samaj-name')).toHaveText(card.samaj);
      await expect(view.locator('.residential-address')).toHaveText(card.address);
      await expect(view.locator('.area-name')).toHaveText(card.area);
      await expectMembers(page, card.members);
      const editButton = view.getByRole('button', { name: 'Click Here' });
      if (card.notice) {
        const notice = view.locator('.approval-notice');
        for (const sentence of NOTICE) {
          await expect(notice).toContainText(sentence);
        }
        await expect(editButton).toBeVisible();
      } else {
        await expect(view.locator('.approval-notice')).toHaveCount(0);
        await expect(editButton).toHaveCount(0);
      }
      await expect(view.getByRole('button', { name: 'Family Member' })).toBeVisible();
      if (card.withoutPictures) {
        const block = view.locator('.member-block', { hasText: card.withoutPictures });
        await expect(block.locator('img')).toHaveCount(2);
        for (const picture of await block.locator('img').all()) {
          await expect(picture).toHaveAttribute('src', 'assets/noimg.png');
        }
      }
      await expect(view.locator('.otp-error-card')).toHaveCount(0);
    });
  }

  test('a refused code is corrected, and each full code is checked', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openCardView(page);
    const view = page.locator('app-healthcardview');
    await fillField(page, view.getByLabel('Provide Mobile No'), APPROVED_HEAD);
    const code = view.getByLabel('Provide OTP');
    await expect(code).toBeVisible();
    await expect(view.locator('.otp-note')).toHaveText(
      "[Don't Share OTP to anyone. Don't register your mobile no. in someone else mobile for security reason.]",
    );
    const right = await standIn.lastCode(APPROVED_HEAD);
    const wrong = String((Number(right) + 1) % 1_000_000).padStart(6, '0');

    await fillField(page, code, wrong);
    await expect(view.locator('.otp-error-message')).toHaveText(
      'Invalid OTP for provided mobile no ' + APPROVED_HEAD,
    );
    await expect(view.locator('.member-block')).toHaveCount(0);
    await expect(view.locator('.otp-welcome img')).toBeVisible();

    // Changing the code clears the message; the full code is checked again.
    await fillField(page, code, '');
    await expect(view.locator('.otp-error-message')).toHaveText('');
    await code.pressSequentially(right);
    await expect(view.locator('.member-block')).toHaveCount(3);
    await expect(view.getByLabel('Provide Mobile No')).toBeDisabled();
    await expect(view.getByLabel('Provide Mobile No')).toHaveValue(APPROVED_HEAD);
    await expect(code).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Change mobile number' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Refresh Card' })).toBeVisible();
    await expect(view.locator('.otp-error-card')).toHaveCount(0);

    const sent = await sentBodies(standIn, CHECK_PATH);
    expect(sent.map((body) => Object.keys(body))).toEqual([CHECK_KEYS, CHECK_KEYS, CHECK_KEYS]);
    expect(sent).toEqual([
      { mobileno: APPROVED_HEAD, otp: '', pushkey: '', userkey: '', uniquedeviceid: '', type: '1' },
      {
        mobileno: APPROVED_HEAD,
        otp: wrong,
        pushkey: '',
        userkey: '',
        uniquedeviceid: '',
        type: '2',
      },
      {
        mobileno: APPROVED_HEAD,
        otp: right,
        pushkey: '',
        userkey: '',
        uniquedeviceid: '',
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
    await openCardView(page);
    await identify(page, standIn, PENDING_HEAD);
    const view = page.locator('app-healthcardview');
    await expect(view.locator('.approval-notice')).toBeVisible();

    const sentBefore = await stepsSent(standIn);
    await standIn.verifyMember(PARESH);
    await standIn.approveFamily(PENDING_FAMILY);
    // Nothing changes on the card until it is fetched again.
    await expectMembers(page, [
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Approval Pending' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await refreshSendsOnlyStepThree(page, standIn, sentBefore);
    await expectMembers(page, [
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Generate Coupon' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await expect(view.locator('.approval-notice')).toHaveCount(0);
  });

  test('an unknown number is told so and no code is asked for', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openCardView(page);
    const view = page.locator('app-healthcardview');
    await fillField(page, view.getByLabel('Provide Mobile No'), '9000000009');
    await expect(view.locator('.otp-error-message')).toHaveText(
      'No Data Found For Provided Mobile No',
    );
    await expect(view.getByLabel('Provide OTP')).toHaveCount(0);
    await expect(view.locator('.member-block')).toHaveCount(0);
    await expect(view.getByLabel('Provide Mobile No')).toBeEnabled();
    expect(await stepsSent(standIn)).toEqual(['1']);

    // A shorter number clears the message and asks nothing.
    await fillField(page, view.getByLabel('Provide Mobile No'), '900000000');
    await expect(view.locator('.otp-error-card')).toHaveCount(0);
    expect(await stepsSent(standIn)).toEqual(['1']);
  });

  test('editing and then cancelling the number restores the card without a request', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openCardView(page);
    await identify(page, standIn, PENDING_HEAD);
    const view = page.locator('app-healthcardview');
    const number = view.getByLabel('Provide Mobile No');
    const sentBefore = await stepsSent(standIn);

    await view.getByRole('button', { name: 'Change mobile number' }).click();
    await expect(number).toBeEnabled();
    await expect(number).toHaveValue('');
    await expect(view.locator('.member-block')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Change mobile number' })).toHaveCount(0);

    await view.getByRole('button', { name: 'Keep the confirmed number' }).click();
    await expect(number).toHaveValue(PENDING_HEAD);
    await expect(number).toBeDisabled();
    await expectMembers(page, [
      { name: 'Meena Mehta', state: 'Approval Pending' },
      { name: 'Paresh Mehta', state: 'Approval Pending' },
      { name: 'Pooja Mehta', state: 'Approval Pending' },
    ]);
    await expect(view.getByRole('button', { name: 'Keep the confirmed number' })).toHaveCount(0);
    expect(await stepsSent(standIn)).toEqual(sentBefore);
    await refreshSendsOnlyStepThree(page, standIn, sentBefore);
  });

  test('a later visit shows the stored card at once, and Refresh Card sends step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openCardView(page);
    await identify(page, standIn, APPROVED_HEAD);

    await page.locator('app-healthcardview ion-back-button').click();
    await expect(page).toHaveURL(/\/healthcardmain$/);
    await expect(page.locator('app-healthcardview')).toHaveCount(0);
    const sentBefore = await stepsSent(standIn);

    await page.getByRole('button', { name: 'View Health Card' }).click();
    const view = page.locator('app-healthcardview');
    await expectMembers(page, [
      { name: 'Ramesh Shah', state: 'Generate Coupon' },
      { name: 'Sunita Shah', state: 'Generate Coupon' },
      { name: 'Kunal Shah', state: 'Generate Coupon' },
    ]);
    await expect(view.getByLabel('Provide Mobile No')).toHaveValue(APPROVED_HEAD);
    await expect(view.getByLabel('Provide Mobile No')).toBeDisabled();
    expect(await stepsSent(standIn)).toEqual(sentBefore);

    await refreshSendsOnlyStepThree(page, standIn, sentBefore);
    const [last] = (await sentBodies(standIn, CHECK_PATH)).slice(-1);
    expect(last).toEqual({
      mobileno: APPROVED_HEAD,
      otp: '',
      pushkey: '',
      userkey: '',
      uniquedeviceid: '',
      type: '3',
    });
    await expect(view.locator('.member-block')).toHaveCount(3);
  });
});
