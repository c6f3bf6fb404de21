import { expect, test } from './support/fixtures';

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
    const picture = page.locator('app-firspopup .welcome-picture img');
    await expect(picture).toHaveAttribute('src', /\/img\/.+/);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await expect(page).toHaveURL(/\/members\/home$/, { timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_000);
    // The logo and the side-menu avatar now come from the server's picture file.
    await expect(page.locator('app-home app-federation-footer img')).toHaveAttribute(
      'src',
      /\/img\//,
    );
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', /\/img\//);
  });

  test('the close button opens the dashboard at once, and the timer then leaves it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.locator('app-firspopup ion-fab-button').click();
    await expect(page).toHaveURL(/\/members\/home$/);
    await expect(page.locator('app-home .tile')).toHaveCount(11);
    await page.locator('app-home .tile', { hasText: 'Blog' }).click();
    // The post list is not built yet: the navigation fails and the dashboard stays.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/members\/home$/);
  });

  test('without the picture file the screen stays empty and still moves on', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.fault('tavo.json', { status: 500 });
    await openApp();
    await expect(page).toHaveURL(/\/members\/home$/, { timeout: 15_000 });
    await expect(page.locator('app-firspopup .welcome-picture img')).toHaveCount(0);
    await expect(page.locator('app-home app-federation-footer img')).toHaveAttribute(
      'src',
      '/img/logo.png',
    );
    // A read is tried four times in all.
    expect(await standIn.requestLog('tavo.json')).toHaveLength(4);
  });
});

test.describe('side menu', () => {
  test('lists the thirteen entries and marks the current one', async ({ page, openApp }) => {
    await openApp();
    await page.locator('app-firspopup ion-fab-button').click();
    await page.locator('app-home ion-menu-button').click();
    const items = page.locator('ion-menu ion-item');
    await expect(items).toHaveText(MENU_TITLES);
    await expect(page.locator('ion-menu ion-item.active')).toHaveText('Home');
    await expect(page.locator('ion-menu ion-toolbar').first()).toContainText('TAVO ZELTA');
    await expect(page.locator('ion-menu ion-footer')).toContainText('By BEXOM COMPUTER');

    await items.filter({ hasText: 'Home' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});
