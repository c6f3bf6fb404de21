import { Page } from '@playwright/test';
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { expect, test } from '../support/fixtures';
import { StandIn } from '../support/stand-in';

const HEAD_NUMBER = '9876500001';

async function putHostileTexts(standIn: StandIn, payload: string): Promise<void> {
  const reply = await fetch(`${standIn.baseURL}/__test/hostile-texts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text: payload, html: payload }),
  });
  expect(reply.ok).toBe(true);
}

async function identify(page: Page, standIn: StandIn): Promise<void> {
  await page.evaluate(() => window.tavoDebug?.openNotification({ customKey: 'healthcardview' }));
  await page.locator('app-healthcardview .otp-number-input input').fill(HEAD_NUMBER);
  const code = page.locator('app-healthcardview .otp-code-input input');
  await expect(code).toBeVisible();
  const reply = await fetch(`${standIn.baseURL}/__test/otp?mobileno=${HEAD_NUMBER}`);
  await code.fill(((await reply.json()) as { code: string }).code);
  await expect(page.locator('app-healthcardview .member-block').first()).toBeVisible();
}

test.describe('hostile server texts on the health card', () => {
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await putHostileTexts(standIn, payload);
      await openApp();
      await identify(page, standIn);
      // Names and addresses are shown as the text they are.
      await expect(
        page.locator('app-healthcardview').getByText(payload, { exact: true }).first(),
      ).toBeVisible();
      await expectNothingRan(page, dialogs, /\/healthcardview$/);

      await page
        .locator('app-healthcardview .member-block')
        .first()
        .getByText(payload, { exact: true })
        .click();
      await expect(page).toHaveURL(/\/healthcardprofile$/);
      await expect(page.locator('app-healthcardprofile').getByText(payload).first()).toBeVisible();
      await expectNothingRan(page, dialogs, /\/healthcardprofile$/);
    });
  }
});
