import { Page } from '@playwright/test';
import { CHECK_MOBILE, GET_DATA_BY_TYPE, MANAGE_COUPON } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { reachCardView } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { CouponGeneration } from '../support/screens/coupon-generation';
import { CouponInfo } from '../support/screens/coupon-info';
import { StandIn } from '../support/stand-in';
import { answerDialog } from '../support/widgets/dialog';
import { toast } from '../support/widgets/toast';

/** Family 519207: its head holds an open coupon. */
const HOLDER_NUMBER = '9876500021';
const HOLDER = { id: 630001, name: 'Harsh Doshi' };
/** Family 482913: approved, every member verified, no coupons. */
const FREE_NUMBER = '9876500001';
const FREE_HEAD = 'Ramesh Shah';

/**
 * Leaves time to go back before the reply lands. The waits below grow with it: polling lasts up to
 * 2500 * 3 = 7500 ms, and the pause after it 2500 + 500 = 3000 ms.
 */
const LATE_MS = 2500;

/**
 * Needs the app to be open already.
 */
async function cardOf(page: Page, standIn: StandIn, mobileno: string): Promise<CardView> {
  const view = await reachCardView(page);
  await view.identify(standIn, mobileno);
  return view;
}

/** What a web method answers, as the stand-in's body fault writes it. */
const webReply = (d: string) => JSON.stringify({ d });

test.describe('coupon replies that come late or say little', () => {
  test('an "expired" lookup that arrives after the person went back leaves the card view shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await cardOf(page, standIn, HOLDER_NUMBER);
    await standIn.expireCoupon(HOLDER.id);
    // Set only now because the way to the card view may use the same endpoint, and an earlier
    // request would then spend the one delayed answer.
    await standIn.fault(CHECK_MOBILE, { delayMs: LATE_MS, times: 1 });

    await view.memberAction(HOLDER.name, 'View Coupon').click();
    await expect(page).toHaveURL(/\/couponinfo$/);
    // The route check above makes sure the coupon screen was really entered, so going back leaves
    // that screen with its lookup still pending.
    await page.goBack();
    await expect(page).toHaveURL(/\/healthcardview$/);
    // Wait until the stand-in has answered the lookup, then a little for the app to read it.
    await expect
      .poll(async () => (await standIn.requestLog(CHECK_MOBILE)).at(-1)?.body ?? '', {
        timeout: LATE_MS * 3,
      })
      .toContain('"type":"4"');
    // The request may be logged before its delayed answer goes out, so the full delay is waited
    // again with 500 ms to spare.
    await page.waitForTimeout(LATE_MS + 500);

    await expect(page).toHaveURL(/\/healthcardview$/);
    await expect(view.root).toBeVisible();
    // A count of zero passes at once if no toast is up, so it proves something only after the
    // pause above.
    await expect(toast(page, 'Coupon Expired. Generate Coupon again.')).toHaveCount(0);
  });

  test('a coupon reply whose coupon cannot be read still locks "Generate Coupon"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await cardOf(page, standIn, FREE_NUMBER);
    await view.memberAction(FREE_HEAD, 'Generate Coupon').click();
    const screen = new CouponGeneration(page);
    await screen.expectReady();
    await screen.scheme.pick('general', 'General Consultation / સામાન્ય તપાસ');
    await screen.doctor.pick('kothari', 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી');
    // The first two fields are a normal success and its message; the third, where the coupon
    // belongs, holds plain words.
    await standIn.fault(MANAGE_COUPON, {
      body: webReply('true|Your coupon is generated.|no coupon here'),
      times: 1,
    });

    await screen.agreeAndConfirm();
    await expect(toast(page, 'Your coupon is generated.')).toBeVisible();
    await expect(screen.generate).toHaveAttribute('disabled');
    // `force` skips Playwright's checks that the target can take a click; without it the click
    // would wait on the locked button until it timed out.
    await screen.generate.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The one request is the confirmed one, so the forced click sent nothing.
    expect(await standIn.requestLog(MANAGE_COUPON)).toHaveLength(1);
  });

  test('a use the server confirms without a message clears the coupon, silently', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await cardOf(page, standIn, HOLDER_NUMBER);
    await view.memberAction(HOLDER.name, 'View Coupon').click();
    const screen = new CouponInfo(page);
    // The coupon must have arrived before it can be used, and the fault is held back until then.
    await expect(screen.code).not.toBeEmpty();
    // The reply succeeds, but its list holds one empty object, so there is no message to put in a
    // toast.
    await standIn.fault(GET_DATA_BY_TYPE, { body: webReply('true|[{}]'), times: 1 });

    await screen.use.click();
    await answerDialog(page, 'Use Confirmation', 'Yes');
    await expect(page).toHaveURL(/\/healthcardview$/);
    await expect(view.memberAction(HOLDER.name, 'Generate Coupon')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await dataTypeRequests(standIn, '20')).toHaveLength(1);
    // `getItem` gives null only for an absent key, so the stored entry must be removed, not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).toBeNull();
  });
});
