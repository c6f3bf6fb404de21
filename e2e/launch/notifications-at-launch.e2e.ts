/*
 * Checks where an opened notification leads and what Back does afterwards. `customKey` ends up as
 * the route and `customKey1` as the `newsid` in the history state. The launch tests set the
 * notification up before `page.goto` and therefore do without `openApp`; the others reach the
 * dashboard first, so that Back has a page to return to.
 */
import type {} from '../../src/app/shell/debug-handle-api';
import { openNotification, openNotificationAtLaunch, pressBack } from '../support/device';
import { expect, test } from '../support/fixtures';
import { reachDashboard } from '../support/roads';
import { ImageViewer } from '../support/screens/image-viewer';

/**
 * Reads the `newsid` of the current history entry. Two image notifications share one URL, so this
 * value tells them apart.
 */
const newsidShown = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (history.state as Record<string, unknown>)['newsid']);

test.describe('a notification that launches the app', () => {
  test('shows its screen, which the welcome timer then leaves in place', async ({
    page,
    pageErrors,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters; `void` merely marks it
    // as used.
    void pageErrors;
    // The phone's push service hands the launch notification over as soon as the app
    // listens, before start-up has shown its first screen.
    await openNotificationAtLaunch(page, { customKey: 'image-modal', customKey1: 42 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/image-modal$/);
    expect(await newsidShown(page)).toBe(42);
    // A screen that stays put gives nothing to wait for, so a fixed pause has to outlast the
    // welcome timer.
    await page.waitForTimeout(10_500);
    await expect(page).toHaveURL(/\/image-modal$/);
  });
});

test.describe('notifications for the screen already shown', () => {
  test('a second one opens a new screen with its own record id', async ({ page, openApp }) => {
    await openApp();
    await reachDashboard(page);
    await openNotification(page, { customKey: 'image-modal', customKey1: 1 });
    await expect(page).toHaveURL(/\/image-modal$/);

    await openNotification(page, { customKey: 'image-modal', customKey1: 2 });
    // The URL was `/image-modal` before this notification too, so a URL check would pass at once;
    // the changed id shows that the second screen has arrived.
    await expect.poll(() => newsidShown(page)).toBe(2);
    await expect(page.locator('app-image-modal')).toHaveCount(2);

    // Back goes to the first one, then to the dashboard.
    await pressBack(page);
    await expect(page).toHaveURL(/\/image-modal$/);
    await expect(page.locator('app-image-modal')).toHaveCount(1);
    await pressBack(page);
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});

test.describe('the image viewer opened by its route', () => {
  test('" Back " goes back to the screen before it', async ({ page, openApp }) => {
    await openApp();
    await reachDashboard(page);
    await openNotification(page, { customKey: 'image-modal' });
    await expect(page).toHaveURL(/\/image-modal$/);
    await new ImageViewer(page).back.click();
    await expect(page).toHaveURL(/\/members\/home$/);
  });

  test('" Back " with nothing before it goes to the dashboard', async ({ page, pageErrors }) => {
    void pageErrors;
    await openNotificationAtLaunch(page, { customKey: 'image-modal' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/image-modal$/);
    // The viewer is the first page here, so Back has nothing to return to and leads to the
    // dashboard instead.
    await new ImageViewer(page).back.click();
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});
