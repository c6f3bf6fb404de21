/*
 * Proves that a one-time code goes out a single time even when the server answers with an error.
 * The code is fetched first and the fault set afterwards, so the number's own check still
 * succeeds.
 */
import { CHECK_MOBILE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { sentBodies } from '../support/request-log';
import { reachCardView } from '../support/roads';

/** Family 482913: approved, every member verified. */
const HEAD_NUMBER = '9876500001';

test('a one-time code that meets a failed exchange is sent once, not retried', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  const view = await reachCardView(page);
  await view.gate.typeNumber(HEAD_NUMBER);
  await expect(view.gate.code).toBeVisible();
  const code = await standIn.lastCode(HEAD_NUMBER);
  // Enough failures for every retry a read would get.
  await standIn.fault(CHECK_MOBILE, { status: 500, times: 4 });

  await view.gate.code.fill(code);
  await expect
    .poll(async () => (await sentBodies(standIn, CHECK_MOBILE)).filter((b) => b['type'] === '2'))
    .toHaveLength(1);
  // The poll above is content with the first send. A retry would come later, and its absence
  // cannot be awaited, so the test gives it time to appear.
  await page.waitForTimeout(1500);
  const steps = (await sentBodies(standIn, CHECK_MOBILE)).map((body) => body['type']);
  expect(steps.filter((step) => step === '2')).toHaveLength(1);
});
