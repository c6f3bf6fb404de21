import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The welcome screen shown at start-up (`/firspopup`). */
export class WelcomeScreen {
  readonly root: Locator;
  readonly picture: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-firspopup');
    this.picture = this.root.locator('.welcome-picture img');
    this.closeButton = this.root.locator('ion-fab-button');
  }

  /** The dashboard, reached by the close button. */
  async leave(): Promise<void> {
    await this.closeButton.click();
    await expect(this.page).toHaveURL(/\/members\/home$/);
  }
}
