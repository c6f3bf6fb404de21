import { Page } from '@playwright/test';

declare global {
  interface Window {
    openedOutside?: string[];
  }
}

/**
 * Records what the app hands to the system browser (`window.open` in the browser build)
 * instead of opening it; call before the app is opened.
 */
export async function recordSystemBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.openedOutside = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses handed to the system browser so far. */
export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => window.openedOutside ?? []);
}
