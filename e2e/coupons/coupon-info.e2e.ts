import { Page } from '@playwright/test';
import { CHECK_MOBILE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { reachCardView } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { CouponInfo } from '../support/screens/coupon-info';
import { StandIn } from '../support/stand-in';
import { confirmation, dismissDialog } from '../support/widgets/dialog';
import { toast } from '../support/widgets/toast';

/** Family 519207: its head holds an open coupon at Dr. Parikh's second clinic. */
const HOLDER_NUMBER = '9876500021';
const HOLDER = { id: 630001, name: 'Harsh Doshi' };

/**
 * Needs the app to be open already. The URL check holds the return until the route has changed, so
 * callers do not start on the coupon's fields while the card view is still in front.
 */
async function openCouponInfo(page: Page, standIn: StandIn): Promise<CouponInfo> {
  const view = await reachCardView(page);
  await view.identify(standIn, HOLDER_NUMBER);
  await view.memberAction(HOLDER.name, 'View Coupon').click();
  await expect(page).toHaveURL(/\/couponinfo$/);
  return new CouponInfo(page);
}

const ACTIONS = [
  {
    button: 'Use',
    aid: 1,
    header: 'Use Confirmation',
    question: 'Are you sure want to Use this Coupon?',
    done: 'Coupon used successfully.',
    status: 'used',
  },
  {
    button: 'Cancel',
    aid: 2,
    header: 'Cancel Confirmation',
    question: 'Are you sure want to Cancel this Coupon?',
    done: 'Coupon cancelled successfully.',
    status: 'cancelled',
  },
] as const;

test.describe('coupon info', () => {
  for (const action of ACTIONS) {
    // The button name keeps the two generated titles apart, as Playwright rejects duplicate titles
    // within a file.
    test(`shows the open coupon; "No" or a tap beside keeps it, "Yes" on ${action.button} closes it`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const [coupon] = await standIn.coupons(HOLDER.id);
      await openApp();
      const screen = await openCouponInfo(page, standIn);

      await expect(screen.code).toHaveText(coupon.code);
      await expect(screen.validTill).toHaveText(coupon.validtill);
      await expect(screen.patient).toHaveText(HOLDER.name);
      await expect(screen.doctor).toHaveText('Dr. Bhavna Parikh / ડૉ. ભાવના પરીખ');
      await expect(screen.clinic).toHaveText('Parikh Clinic, 3 Lake View Colony, Zelta');
      await expect(screen.aid).toHaveText('General Consultation / સામાન્ય તપાસ');
      // The card's own terms, handed over by the card view.
      await expect(screen.termsCard.locator('li').first()).toHaveText(
        'આ કાર્ડ ફક્ત નોંધાયેલા પરિવારના ચકાસાયેલા સભ્યો માટે માન્ય છે.',
      );

      // Without `exact`, Playwright matches names by substring and ignores case, so "Use" could
      // match a longer label. Searching under the screen's root keeps the dialog's buttons out.
      const button = screen.root.getByRole('button', { name: action.button, exact: true });
      await button.click();
      let dialog = await confirmation(page, action.header);
      await expect(dialog.locator('.alert-message')).toHaveText(action.question);
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/couponinfo$/);
      await button.click();
      await dismissDialog(page, action.header);
      await expect(page).toHaveURL(/\/couponinfo$/);
      // Checked before anything is confirmed, so a request found later can only stem from "Yes".
      expect(await dataTypeRequests(standIn, '20')).toEqual([]);

      // Two quick taps ask once; "Yes" sends once.
      await button.dblclick();
      dialog = await confirmation(page, action.header);
      await dialog.getByRole('button', { name: 'Yes' }).dblclick();
      await expect(toast(page, action.done)).toBeVisible();
      await expect(toast(page, action.done)).toHaveAttribute('color', 'success');
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(new CardView(page).memberAction(HOLDER.name, 'Generate Coupon')).toBeVisible();
      // Comparing the raw text pins key order and value types: `aid` goes out as a bare number,
      // while the other values are quoted. The one-element list also proves that the double tap
      // sent a single request.
      expect((await dataTypeRequests(standIn, '20')).map((entry) => entry.body)).toEqual([
        `{"type":"20","aid":${action.aid},"sid":"-1","id":"${coupon.reference}",` +
          '"keyword":"","PageNbr":"1","PageSize":"10"}',
      ]);
      expect((await standIn.coupons(HOLDER.id))[0].status).toBe(action.status);
      // The next card view asks the server for the card afresh.
      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).toBeNull();
    });
  }

  test('an expired coupon sends the person back to generate another', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, HOLDER_NUMBER);
    // The coupon expires only after the family is identified, so the card view still offers "View
    // Coupon" from what it has already loaded.
    await standIn.expireCoupon(HOLDER.id);
    // Reaching the card view may already have logged requests to this endpoint; the count lets the
    // later `slice` keep just those made after the tap.
    const checks = (await standIn.requestLog(CHECK_MOBILE)).length;

    await view.memberAction(HOLDER.name, 'View Coupon').click();
    const expired = toast(page, 'Coupon Expired. Generate Coupon again.');
    await expect(expired).toBeVisible();
    await expect(expired).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(/\/healthcardview$/);
    await expect(view.memberAction(HOLDER.name, 'Generate Coupon')).toBeVisible();
    // Only the lookup was asked; nothing was used or cancelled.
    const asked = (await standIn.requestLog(CHECK_MOBILE)).slice(checks);
    // An entry without a body is read as `{}`, giving an undefined type that fails the comparison
    // instead of making `JSON.parse` throw.
    expect(
      asked.map((entry) => (JSON.parse(entry.body ?? '{}') as { type?: unknown }).type),
    ).toEqual(['4']);
    expect(await dataTypeRequests(standIn, '20')).toEqual([]);
  });
});
