/*
 * Walks to the information screens by the ways a user has: the side menu, the dashboard tiles and
 * the F.A.Q. buttons of other screens. The first two groups make one test per row of
 * `INFO_SCREENS`, so a new row there is covered without a change here. The last test is a single
 * walk whose steps build on the screen the step before left open.
 */
import { expect, test } from '../support/fixtures';
import { reachDashboard, reachHealthCardMain } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { SideMenu } from '../support/screens/side-menu';
import { INFO_SCREENS, reachByMenu } from './roads';
import { ContactUsScreen } from './screens/contact-us';
import { FaqScreen } from './screens/faq';
import { ReviewScreen } from './screens/review';

const HEAD_NUMBER = '9876500001';

test.describe('a newcomer finds every information screen', () => {
  for (const { menu, route, title } of INFO_SCREENS) {
    test(`the side menu's "${menu}"`, async ({ page, openApp }) => {
      await openApp();
      await reachByMenu(page, route);
      // Pages left in the back stack stay in the outlet, so the last title is the one of the
      // newest page.
      await expect(page.locator('ion-router-outlet ion-title').last()).toHaveText(title);
      await expect(new SideMenu(page).current).toHaveText(menu);
    });
  }

  // Rows with a null `tile` get no dashboard test, which is what lets `tile!` hold below.
  for (const { tile, route, title } of INFO_SCREENS.filter((one) => one.tile !== null)) {
    test(`the dashboard's " ${tile} "`, async ({ page, openApp }) => {
      await openApp();
      const dashboard = await reachDashboard(page);
      await dashboard.tile(tile!).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await expect(page.locator('ion-router-outlet ion-title').last()).toHaveText(title);
      // The back button leads back to the dashboard.
      await page.locator('ion-router-outlet ion-back-button').last().click();
      await expect(page).toHaveURL(/\/members\/home$/);
    });
  }

  test('the F.A.Q. links of the health-card screens, Contact Us and Review', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const faq = new FaqScreen(page);
    const main = await reachHealthCardMain(page);
    await main.root.getByRole('button', { name: 'F.A.Q.' }).click();
    await expect(page).toHaveURL(/\/faq$/);
    await expect(faq.entries.first()).toBeVisible();
    // Going back puts the health-card main screen on top again; `main` is used once more for the
    // card view.
    await page.goBack();
    await expect(page).toHaveURL(/\/healthcardmain$/);

    await main.openCardView();
    const view = new CardView(page);
    await view.identify(standIn, HEAD_NUMBER);
    await view.root.locator('ion-button.faq-button').click();
    await expect(page).toHaveURL(/\/faq$/);

    await reachByMenu(page, 'contactus');
    await new ContactUsScreen(page).faq.click();
    await expect(page).toHaveURL(/\/faq$/);
    await expect(faq.entries.first()).toBeVisible();

    await reachByMenu(page, 'review');
    await new ReviewScreen(page).faq.click();
    await expect(page).toHaveURL(/\/faq$/);
    // The form was left untouched, and leaving it this way brings up no alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
