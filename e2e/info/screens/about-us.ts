/*
 * Finds the parts of About Us inside `app-gaminfo`, because Ionic can keep earlier pages in the
 * DOM and a bare `ion-title` could match theirs too.
 */
import { Locator, Page } from '@playwright/test';

/** About Us (`/ManageGamInfo`). */
export class AboutUsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly heading: Locator;
  readonly paragraphs: Locator;
  readonly signature: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-gaminfo');
    this.title = this.root.locator('ion-title');
    this.heading = this.root.locator('.about-heading');
    this.paragraphs = this.root.locator('.about-text p');
    this.signature = this.root.locator('.about-signature');
  }
}
