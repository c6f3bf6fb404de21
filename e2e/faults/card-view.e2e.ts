import { CHECK_MOBILE } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  envelopeFaults,
  expectCalmScreen,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { openByNotification } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { toast } from '../support/widgets/toast';

const KNOWN_NUMBER = '9876500001';

/** Every way the number check can fail; only a failure status says something. */
const CHECK_FAULTS: readonly (FaultCase & { toast?: string })[] = [
  ...EXCHANGE_FAULTS,
  ...envelopeFaults('{"d":"true|[{"}', '{"d":"true|[null,{\\"otp\\":null}]"}').map((fault) =>
    fault.name === 'a failure status with a message'
      ? { ...fault, toast: 'Service closed today.' }
      : fault,
  ),
  { name: 'a part that is no array', fault: { body: '{"d":"true|{\\"otp\\":\\"1\\"}"}' } },
];

test.describe('card view when the number check fails', () => {
  for (const { name, fault, toast: message } of CHECK_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await openApp();
      await openByNotification(page, 'healthcardview');
      const view = new CardView(page);
      await expect(view.gate.number).toBeVisible();
      await standIn.fault(CHECK_MOBILE, fault);
      await view.gate.typeNumber(KNOWN_NUMBER);

      await expectCalmScreen(page);
      if (message) {
        await expect(toast(page, message)).toBeVisible();
        await expect(toast(page, message)).toHaveAttribute('color', 'danger');
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Nothing is accepted or stored, and the number can still be corrected.
      await expect(view.memberBlocks).toHaveCount(0);
      await expect(view.gate.number).toBeEnabled();
      // Only the installation's own id is kept; no number and no card.
      const stored = await page.evaluate(() => Object.keys(localStorage));
      expect(stored.filter((key) => key !== 'uniquedeviceid')).toEqual([]);
      // Asking for a one-time code is sent once, never again on its own. (A connection the
      // server drops before answering is sent again by the browser's own network stack.)
      if (!fault['refuse']) {
        await expect.poll(async () => (await standIn.requestLog(CHECK_MOBILE)).length).toBe(1);
      }
    });
  }
});
