import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { ShownToast, recordedToasts } from './overlay-recorder';

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Expects a toast with the message and colour, then closes it by its "X". */
export async function expectToast(page: Page, message: string, color: string): Promise<void> {
  const shown = toast(page, message);
  await expect(shown).toBeVisible();
  await expect(shown).toHaveAttribute('color', color);
  await shown.getByRole('button', { name: 'X' }).click();
  await expect(shown).toHaveCount(0);
}

/** The toasts presented since the app was opened are exactly these (see `recordOverlays`). */
export async function expectToasts(page: Page, expected: readonly ShownToast[]): Promise<void> {
  await expect.poll(() => recordedToasts(page)).toEqual(expected);
}

/** The toast on screen shows this message as the text it is, with no markup made of it. */
export async function expectPlainToastText(page: Page, message: string): Promise<void> {
  const text = page.locator('ion-toast .toast-message');
  await expect(text).toHaveText(message);
  await expect(text.locator('b, i')).toHaveCount(0);
}
