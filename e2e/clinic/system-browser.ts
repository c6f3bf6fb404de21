import { Page } from '@playwright/test';

/**
 * The addresses the app hands the system browser (a new window in a web build), answered
 * with an empty page since the machine has no network. Call before the tap.
 */
export async function recordSystemBrowser(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route(/^https?:\/\/([^/]+\.)?example\.org\//, async (route) => {
    if (route.request().isNavigationRequest()) {
      opened.push(route.request().url());
    }
    await route.fulfill({ contentType: 'text/html', body: '<p>outside the app</p>' });
  });
  return opened;
}
