import { Page } from '@playwright/test';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  envelopeFaults,
  expectCalmScreen,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';

const CHECK = 'webservice/WSReg.asmx/CheckMobileNo1';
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

async function openCardView(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await page.evaluate(() => window.tavoDebug?.openNotification({ customKey: 'healthcardview' }));
  await expect(page.locator('app-healthcardview .otp-number-input')).toBeVisible();
}

test.describe('card view when the number check fails', () => {
  for (const { name, fault, toast } of CHECK_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await openCardView(page, openApp);
      await standIn.fault(CHECK, fault);
      await page.locator('app-healthcardview .otp-number-input input').fill(KNOWN_NUMBER);

      await expectCalmScreen(page);
      if (toast) {
        await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
        await expect(page.locator('ion-toast', { hasText: toast })).toHaveAttribute(
          'color',
          'danger',
        );
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Nothing is accepted or stored, and the number can still be corrected.
      await expect(page.locator('app-healthcardview .member-block')).toHaveCount(0);
      await expect(page.locator('app-healthcardview .otp-number-input')).not.toHaveAttribute(
        'disabled',
        /.*/,
      );
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      // Asking for a one-time code is sent once, never again on its own. (A connection the
      // server drops before answering is sent again by the browser's own network stack.)
      if (!fault['refuse']) {
        await expect.poll(async () => (await standIn.requestLog(CHECK)).length).toBe(1);
      }
    });
  }
});
