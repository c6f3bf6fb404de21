/*
 * Checks what a hardware back press and an opened notification do to the running app. Both are
 * triggered through the device helpers, and the outcome is read from the address, the overlays on
 * screen and the count of exit requests. Most tests start on the dashboard, which `openDashboard`
 * reaches by opening the app first. Where nothing is expected to happen, a test waits a fixed time
 * before it looks, because such a check would otherwise pass at once.
 */
import { Page } from '@playwright/test';
import { exitRequests, openImage, openNotification, pressBack } from './support/device';
import { expect, test } from './support/fixtures';
import { reachDashboard } from './support/roads';
import { ImageViewer } from './support/screens/image-viewer';
import { SideMenu } from './support/screens/side-menu';
import { toast } from './support/widgets/toast';

async function openDashboard(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await reachDashboard(page);
}

const exitToast = (page: Page) => toast(page, 'Press back again to exit.');

test.describe('hardware back button', () => {
  test('on the welcome screen one press leaves the app', async ({ page, openApp }) => {
    await openApp();
    await pressBack(page);
    await expect.poll(() => exitRequests(page)).toBe(1);
  });

  test('on the dashboard a second press within two seconds leaves the app', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    await pressBack(page);
    await expect(exitToast(page)).toBeVisible();
    // Read once, after the toast is up: by then the first press has been handled, so a count of 0
    // means it asked for confirmation only.
    expect(await exitRequests(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => exitRequests(page)).toBe(1);
  });

  test('on the dashboard a second press after two seconds shows the toast again', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    await pressBack(page);
    await expect(exitToast(page)).toBeVisible();
    await expect(exitToast(page)).toBeHidden({ timeout: 5_000 });
    // The toast being gone marks the end of the two seconds; 300 ms more keep the next press clear
    // of that boundary.
    await page.waitForTimeout(300);
    await pressBack(page);
    await expect(exitToast(page)).toBeVisible();
    expect(await exitRequests(page)).toBe(0);
  });

  test('closes the side menu before a modal window, one overlay a press', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    const viewer = new ImageViewer(page);
    const menu = new SideMenu(page);
    await openImage(page, { img: '/assets/logo.png' });
    await expect(viewer.root).toBeVisible();
    await menu.openAtOnce();

    // The viewer was opened first and the menu after it. This press may take only the menu, so the
    // viewer has to be still visible afterwards.
    await pressBack(page);
    await menu.expectClosed();
    await expect(viewer.root).toBeVisible();

    await pressBack(page);
    await expect(viewer.root).toHaveCount(0);
    // Neither press may reach the dashboard's own handling, which would show the exit toast.
    await expect(exitToast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});

test.describe('opened notifications', () => {
  test('opens the named route with the record id as navigation state', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    await openNotification(page, { customKey: 'image-modal', customKey1: 15 });
    await expect(page).toHaveURL(/\/image-modal$/);
    const state = await page.evaluate(() => history.state as Record<string, unknown>);
    // `toMatchObject` tolerates further keys in the history state, which the router may add; the
    // id has to stay the number 15.
    expect(state).toMatchObject({ newsid: 15, result: '' });

    // The notification's screen went on top: the back button returns to the dashboard.
    await pressBack(page);
    await expect(page).toHaveURL(/\/members\/home$/);
  });

  test('a notification opened on the welcome screen keeps its screen past the timer', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'image-modal' });
    await expect(page).toHaveURL(/\/image-modal$/);
    expect(
      await page.evaluate(() => (history.state as Record<string, unknown>)['newsid']),
    ).toBeUndefined();
    // 10.5 seconds outlast the welcome screen's timer, so a late move by it would show in the
    // address.
    await page.waitForTimeout(10_500);
    await expect(page).toHaveURL(/\/image-modal$/);
  });

  for (const [name, data] of [
    ['without additional data', null],
    ['without customKey', { customKey1: 15 }],
    ['naming no route', { customKey: 'no-such-screen', customKey1: 1 }],
  ] as const) {
    test(`a notification ${name} changes nothing`, async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await openNotification(page, data);
      // The address is already the expected one, so an unwanted navigation needs this time to
      // begin before the check.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/members\/home$/);
    });
  }

  test('the path members alone opens the dashboard', async ({ page, pageErrors }) => {
    // Naming the fixture among the parameters makes Playwright set it up; `void` merely marks it
    // as used.
    void pageErrors;
    await page.goto('/members');
    // Start-up moves to the welcome screen; the member area itself redirects to home.
    await expect(page).toHaveURL(/\/firspopup$/);
    await openNotification(page, { customKey: 'members' });
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});
