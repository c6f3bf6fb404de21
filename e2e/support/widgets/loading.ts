import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { recordedLoadings } from './overlay-recorder';

/** Long enough for a request that times out and the overlay's fade after it. */
const SETTLE_MS = 30_000;

/**
 * The loading overlay is gone. While it is up it holds the keyboard focus, so what is typed
 * then goes nowhere; a person can only type once it has gone.
 */
export async function loadingGone(page: Page, timeout?: number): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout });
}

/**
 * Runs what sends a request, then waits until its loading overlay has come and gone: a fast
 * failure may be over before a test could see the overlay. Needs `recordOverlays`.
 */
export async function exchange(page: Page, send: () => Promise<unknown>): Promise<void> {
  // An overlay still up would be taken over by the new request instead of a new one shown.
  await loadingGone(page, SETTLE_MS);
  const before = await recordedLoadings(page);
  await send();
  await expect
    .poll(() => recordedLoadings(page), { message: 'a request was sent' })
    .toBeGreaterThan(before);
  await loadingGone(page, SETTLE_MS);
}
