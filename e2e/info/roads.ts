import { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { reachDashboard } from '../support/roads';
import { SideMenu } from '../support/screens/side-menu';

/** The side-menu entries and dashboard tiles of the information screens, and their routes. */
export const INFO_SCREENS = [
  { menu: 'About Us', tile: 'About Us', route: 'ManageGamInfo', title: 'About Us' },
  { menu: 'Committee', tile: 'Committee', route: 'committiee', title: 'Committee' },
  { menu: 'Contact Us', tile: 'Contact Us', route: 'contactus', title: 'Contact Us' },
  { menu: 'F.A.Q.', tile: null, route: 'faq', title: 'F.A.Q.' },
  { menu: 'Review', tile: 'Review', route: 'review', title: 'Review' },
] as const;

export type InfoRoute = (typeof INFO_SCREENS)[number]['route'];

/**
 * An information screen by its side-menu entry: from the welcome screen over the dashboard's
 * menu button, from any other screen with the menu opened as it stands.
 */
export async function reachByMenu(page: Page, route: InfoRoute): Promise<void> {
  const screen = INFO_SCREENS.find((one) => one.route === route)!;
  const menu = new SideMenu(page);
  if (/\/firspopup$/.test(page.url())) {
    await menu.open((await reachDashboard(page)).menuButton);
  } else {
    await menu.openAtOnce();
  }
  await menu.entry(screen.menu).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  await menu.expectClosed();
}
