import { expect, test } from '../support/fixtures';
import { sentBodies } from '../support/request-log';
import { StandIn } from '../support/stand-in';
import { answerDialog, dismissDialog } from '../support/widgets/dialog';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { expectToasts } from '../support/widgets/toast';
import { reachByMenu } from './roads';
import { ReviewScreen } from './screens/review';

export const MANAGE_REVIEW = 'webservice/WSFamily.asmx/ManageReview';
const SAVE_QUESTION = 'Save Confirmation?';
const THANKS = 'Thank you for your review. The federation will get back to you.';
/**
 * Has no e-mail address, which shows that this field is optional: Submit is enabled without it.
 */
const REVIEW = { name: 'Asha Shah', mobile: '98765', description: 'Kind staff at the clinic' };

async function storedReviews(standIn: StandIn): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${standIn.baseURL}/__test/reviews`);
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, unknown>[];
}

test.describe('a review', () => {
  test('is sent once after "Yes" and brings the user to the dashboard', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set up before the app opens, so that overlays are recorded from the start.
    await recordOverlays(page);
    await openApp();
    await reachByMenu(page, 'review');
    const review = new ReviewScreen(page);
    await expect(review.title).toHaveText('Review');
    await expect(review.submit).toBeDisabled();
    await review.fill(REVIEW);
    await expect(review.submit).toBeEnabled();

    await review.submit.click();
    await answerDialog(page, SAVE_QUESTION, 'Yes');
    await expect(page).toHaveURL(/\/members\/home$/);
    await expectToasts(page, [{ message: THANKS, color: 'success', position: 'middle' }]);

    // Compared as raw text, so the order of the keys counts too. Fields without a value are sent
    // as empty strings and are not left out.
    const [raw] = await standIn.requestLog(MANAGE_REVIEW);
    expect(raw.body).toBe(
      '{"name":"Asha Shah","mobileno":"98765","emailid":"",' +
        '"description":"Kind staff at the clinic","pushkey":"","userkey":""}',
    );
    expect(await standIn.requestLog(MANAGE_REVIEW)).toHaveLength(1);
    expect(await storedReviews(standIn)).toHaveLength(1);

    // Back on the form: empty and untouched.
    await reachByMenu(page, 'review');
    // The values come in the order name, mobile, e-mail, description.
    expect(await review.values()).toEqual(['', '', '', '']);
    await expect(review.submit).toBeDisabled();
  });

  test('"No" and a dismissed dialog send nothing and keep the form', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await reachByMenu(page, 'review');
    const review = new ReviewScreen(page);
    // The e-mail is filled in here so that all four values can be seen to survive.
    await review.fill({ ...REVIEW, email: 'asha@example.org' });
    await review.submit.click();
    await answerDialog(page, SAVE_QUESTION, 'No');
    // A second click has to bring the question up again, so a "No" must not leave the form locked.
    await review.submit.click();
    await dismissDialog(page, SAVE_QUESTION);
    expect(await standIn.requestLog(MANAGE_REVIEW)).toEqual([]);
    expect(await review.values()).toEqual([
      REVIEW.name,
      REVIEW.mobile,
      'asha@example.org',
      REVIEW.description,
    ]);
    await expect(page).toHaveURL(/\/review$/);
  });

  test('a refusal keeps the values and shows the message', async ({ page, openApp, standIn }) => {
    await recordOverlays(page);
    await openApp();
    await reachByMenu(page, 'review');
    const review = new ReviewScreen(page);
    // The form takes blanks as a name; the server does not.
    await review.fill({ ...REVIEW, name: '   ' });
    await review.submit.click();
    await answerDialog(page, SAVE_QUESTION, 'Yes');
    await expectToasts(page, [
      { message: 'Name is required.', color: 'danger', position: 'middle' },
    ]);
    await expect(page).toHaveURL(/\/review$/);
    // The three blanks come back untrimmed, just as they were typed.
    expect(await review.values()).toEqual(['   ', REVIEW.mobile, '', REVIEW.description]);
    // The request did go out once but nothing was stored, so the refusal came from the server and
    // not from the form.
    expect(await sentBodies(standIn, MANAGE_REVIEW)).toHaveLength(1);
    expect(await storedReviews(standIn)).toEqual([]);
  });

  test('a required field emptied again disables Submit', async ({ page, openApp }) => {
    await openApp();
    await reachByMenu(page, 'review');
    const review = new ReviewScreen(page);
    await review.fill(REVIEW);
    await expect(review.submit).toBeEnabled();
    // Description and mobile are emptied in turn. The description is filled again in between, so
    // that the second disabling can only come from the mobile number.
    await review.description.fill('');
    await expect(review.submit).toBeDisabled();
    await review.description.fill('Again');
    await expect(review.submit).toBeEnabled();
    await review.mobile.fill('');
    await expect(review.submit).toBeDisabled();
  });

  test('" F.A.Q. " leaves the form without a dialog', async ({ page, openApp, standIn }) => {
    await openApp();
    await reachByMenu(page, 'review');
    const review = new ReviewScreen(page);
    await review.fill(REVIEW);
    await review.faq.click();
    await expect(page).toHaveURL(/\/faq$/);
    // Leaving with a filled form asks no question, and nothing is sent.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requestLog(MANAGE_REVIEW)).toEqual([]);
  });
});
