/*
 * Checks how the app starts, with the welcome picture and the ways on to the dashboard, and then
 * the side menu. Two tests let the welcome time pass for real and therefore allow 15 seconds for
 * the move. The one about the close button installs Playwright's page clock instead, so it can
 * jump past the timer without waiting.
 */
import { PICTURE_FILE } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { reachDashboard } from './support/roads';
import { Dashboard } from './support/screens/dashboard';
import { HealthCardMain } from './support/screens/health-card-main';
import { SideMenu } from './support/screens/side-menu';
import { WelcomeScreen } from './support/screens/welcome';

/** How long the welcome screen stays before it moves on by itself. */
const WELCOME_MS = 10_000;

/**
 * The order matters: the titles are compared with the menu entries one by one, and a missing or
 * extra entry fails too.
 */
const MENU_TITLES = [
  'Home',
  'About Us',
  'Doctors',
  'Health Card',
  'News',
  'Blog',
  'Event',
  'વૈયાવચ્ચ',
  'Clinic',
  'Committee',
  'Review',
  'F.A.Q.',
  'Contact Us',
];

test.describe('welcome screen', () => {
  test('shows the server picture and moves on to the dashboard after ten seconds', async ({
    page,
    openApp,
  }) => {
    const started = Date.now();
    await openApp();
    const picture = new WelcomeScreen(page).picture;
    // An address alone does not prove that a picture arrived. `naturalWidth` stays 0 until the
    // image has loaded, so it is polled next.
    await expect(picture).toHaveAttribute('src', /\/img\/.+/);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await expect(page).toHaveURL(/\/members\/home$/, { timeout: 15_000 });
    // The start was taken before `openApp`, so loading time counts as well. The bound lies one
    // second under `WELCOME_MS` to leave some slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_000);
    // The logo and the side-menu avatar now come from the server's picture file.
    await expect(new Dashboard(page).footerLogo).toHaveAttribute('src', /\/img\//);
    await expect(new SideMenu(page).avatar).toHaveAttribute('src', /\/img\//);
  });

  test('the close button opens the dashboard at once, and the timer then leaves it', async ({
    page,
    openApp,
  }) => {
    // The clock must be in place before the app opens: a timer started on the real clock would not
    // be moved by `fastForward`.
    await page.clock.install();
    await page.addInitScript(() => ((window as { openedAt?: number }).openedAt = Date.now()));
    await openApp();
    await new WelcomeScreen(page).closeButton.click();
    await expect(page).toHaveURL(/\/members\/home$/);
    // Before the welcome timer could have been due.
    const shownAfter = await page.evaluate(
      () => Date.now() - ((window as { openedAt?: number }).openedAt ?? 0),
    );
    // Proves that the button, not the timer, left the welcome screen. Had `openedAt` never been
    // set, the 0 used for it would make the difference far larger than 10,000 and fail here.
    expect(shownAfter).toBeLessThan(WELCOME_MS);
    const dashboard = new Dashboard(page);
    await expect(dashboard.tiles).toHaveCount(11);
    // A screen opened from the dashboard is still shown once the timer has run out.
    await dashboard.tile('Health Card').click();
    const main = new HealthCardMain(page);
    await main.expectShown();
    // Jumping 11,000 ms passes the 10,000 ms timer however little of it had already run.
    await page.clock.fastForward(WELCOME_MS + 1_000);
    // The timer has fired; any navigation it started lands within a few frames.
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/healthcardmain$/);
    await expect(main.viewCard).toBeVisible();
  });

  test('without the picture file the screen stays empty and still moves on', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.fault(PICTURE_FILE, { status: 500 });
    await openApp();
    await expect(page).toHaveURL(/\/members\/home$/, { timeout: 15_000 });
    await expect(new WelcomeScreen(page).picture).toHaveCount(0);
    // With no picture file to read, the logo falls back to this fixed address.
    await expect(new Dashboard(page).footerLogo).toHaveAttribute('src', '/img/logo.png');
    // A read is tried four times in all.
    expect(await standIn.requestLog(PICTURE_FILE)).toHaveLength(4);
  });
});

test.describe('side menu', () => {
  test('lists the thirteen entries and marks the current one', async ({ page, openApp }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    const menu = new SideMenu(page);
    await dashboard.menuButton.click();
    await expect(menu.entries).toHaveText(MENU_TITLES);
    await expect(menu.current).toHaveText('Home');
    await expect(menu.root.locator('ion-toolbar').first()).toContainText('TAVO ZELTA');
    await expect(menu.root.locator('ion-footer')).toContainText('By BEXOM COMPUTER');

    // Choosing the entry that is already current must only close the menu and leave the address as
    // it is.
    await menu.entry('Home').click();
    await menu.expectClosed();
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});
