import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openNotification } from './device';
import { CardView } from './screens/card-view';
import { Dashboard } from './screens/dashboard';
import { HealthCardMain } from './screens/health-card-main';
import { SideMenu } from './screens/side-menu';
import { WelcomeScreen } from './screens/welcome';

// The ways a person reaches a screen, from the welcome screen the app opens with.

/** The dashboard, by the welcome screen's close button. */
export async function reachDashboard(page: Page): Promise<Dashboard> {
  await new WelcomeScreen(page).leave();
  return new Dashboard(page);
}

/** The health card's main screen, by its tile on the dashboard. */
export async function reachHealthCardMain(page: Page): Promise<HealthCardMain> {
  const dashboard = await reachDashboard(page);
  await dashboard.tile('Health Card').click();
  const main = new HealthCardMain(page);
  await main.expectShown();
  return main;
}

/** The health card's main screen, by the side menu of the dashboard that is open. */
export async function reachHealthCardMainByMenu(page: Page): Promise<HealthCardMain> {
  const menu = new SideMenu(page);
  await menu.open(new Dashboard(page).menuButton);
  await menu.entry('Health Card').click();
  const main = new HealthCardMain(page);
  await main.expectShown();
  await menu.expectClosed();
  return main;
}

/** The card view, over the dashboard and the health card's main screen. */
export async function reachCardView(page: Page): Promise<CardView> {
  await (await reachHealthCardMain(page)).openCardView();
  const view = new CardView(page);
  await expect(view.title).toHaveText('View Health Card');
  return view;
}

/** Opens a screen as a notification naming its route does, with nothing handed over. */
export async function openByNotification(page: Page, route: string): Promise<void> {
  await openNotification(page, { customKey: route });
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}
