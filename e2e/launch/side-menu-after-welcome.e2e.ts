/*
 * Checks that the side menu is absent from the page during the welcome screen and can be opened
 * and closed once the dashboard is reached.
 */
import { pressBack } from '../support/device';
import { expect, test } from '../support/fixtures';
import { reachDashboard } from '../support/roads';
import { SideMenu } from '../support/screens/side-menu';
import { WelcomeScreen } from '../support/screens/welcome';

test.describe('the side menu at launch', () => {
  test('is not on the welcome screen, and works from the dashboard on', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(new WelcomeScreen(page).closeButton).toBeVisible();
    const menu = new SideMenu(page);
    await expect(menu.root).toHaveCount(0);

    const dashboard = await reachDashboard(page);
    await menu.open(dashboard.menuButton);
    await expect(menu.entries).toHaveCount(13);
    // With the menu open, the phone's back button closes it and leaves the dashboard in place, as
    // the URL check confirms.
    await pressBack(page);
    await menu.expectClosed();
    await expect(page).toHaveURL(/\/members\/home$/);
  });
});
