/*
 * Locates the dashboard's parts, all under app-home, so matching markup on another screen is left
 * out.
 */
import { Locator, Page } from '@playwright/test';

/** The dashboard (`/members/home`): its tiles and the federation's footer. */
export class Dashboard {
  readonly root: Locator;
  readonly tiles: Locator;
  readonly footerLogo: Locator;
  readonly menuButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-home');
    this.tiles = this.root.locator('.tile');
    this.footerLogo = this.root.locator('app-federation-footer img');
    this.menuButton = this.root.locator('ion-menu-button');
  }

  /**
   * The title matches any part of a tile's text, ignoring case, so two tiles containing it both
   * match.
   */
  tile(title: string): Locator {
    return this.tiles.filter({ hasText: title });
  }
}
