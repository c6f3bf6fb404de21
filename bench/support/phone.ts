import { devices, type BrowserContext, type Page } from '@playwright/test';
import type { BenchContext } from '../figure';

/** A fresh phone-sized browser context (empty cache and storage) on one served build. */
export async function openPhone(
  bench: BenchContext,
  baseURL: string,
): Promise<{ page: Page; phone: BrowserContext }> {
  const browser = await bench.browser();
  const phone = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // The TypeScript loader wraps named functions in a `__name` helper that exists only in Node;
  // functions handed to page.evaluate carry those calls into the page.
  await phone.addInitScript('globalThis.__name = (target) => target;');
  const page = await phone.newPage();
  return { page, phone };
}

/** Starts the app and waits until start-up has moved on to the welcome screen. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/firspopup$/);
  await page.locator('app-firspopup ion-fab-button').waitFor();
}

/** Starts the app, closes the welcome screen and waits for the dashboard to settle. */
export async function openDashboard(page: Page): Promise<void> {
  await openWelcome(page);
  await page.locator('app-firspopup ion-fab-button').click();
  await page.waitForURL(/\/members\/home$/);
  await page.locator('app-home .tile').first().waitFor();
  await settle(page);
}

/**
 * Waits until the page has fetched nothing new for `quietMs` (the page modules are preloaded
 * after start-up), at most `limitMs`.
 */
export async function settle(page: Page, quietMs = 500, limitMs = 15_000): Promise<void> {
  const resources = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const deadline = Date.now() + limitMs;
  let count = await resources();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await resources();
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
}
