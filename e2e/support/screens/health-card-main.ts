/*
 * Locates the ways on from this screen and follows them, with each method checking the address it
 * expects. The open methods tap a button here, so the screen must be showing when they are called.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The health card's main screen (`/healthcardmain`). */
export class HealthCardMain {
  readonly root: Locator;
  readonly buttons: Locator;
  readonly welcomePicture: Locator;
  readonly becomeMember: Locator;
  readonly viewCard: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-healthcardmain');
    this.buttons = this.root.locator('ion-button');
    this.welcomePicture = this.root.locator('.welcome-picture img');
    // Both buttons are looked up across the page, not under root, so a same-named button on
    // another visible screen would match too.
    this.becomeMember = page.getByRole('button', { name: 'Become Health Card Member' });
    this.viewCard = page.getByRole('button', { name: 'View Health Card' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/healthcardmain$/);
    await expect(this.viewCard).toBeVisible();
  }

  /**
   * Waits for the address only; reachCardView checks the title afterwards.
   */
  async openCardView(): Promise<void> {
    await this.viewCard.click();
    await expect(this.page).toHaveURL(/\/healthcardview$/);
  }

  async openRegistration(): Promise<void> {
    await this.becomeMember.click();
    await expect(this.page).toHaveURL(/\/healthcardaddmember$/);
    await expect(this.page.locator('app-healthcardaddmember ion-title')).toHaveText(
      'Become a Member',
    );
  }
}
