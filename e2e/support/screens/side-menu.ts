import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

interface MenuElement {
  isOpen(): Promise<boolean>;
}

/** The side menu, opened by a page's menu button. */
export class SideMenu {
  readonly root: Locator;
  readonly entries: Locator;
  readonly current: Locator;
  readonly avatar: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-menu');
    this.entries = this.root.locator('ion-item');
    this.current = this.root.locator('ion-item.active');
    this.avatar = this.root.locator('ion-avatar img');
  }

  entry(title: string): Locator {
    return this.entries.filter({ hasText: title });
  }

  /** Opens the menu by a page's menu button; done once it is fully open. */
  async open(menuButton: Locator): Promise<void> {
    await menuButton.click();
    // Fully open, not just sliding in: an entry tapped meanwhile leaves the menu open (reported).
    await expect
      .poll(() => this.root.evaluate((element) => (element as unknown as MenuElement).isOpen()))
      .toBe(true);
  }

  /** Opens the menu without animation, as a script can; the page is left as it is. */
  async openAtOnce(): Promise<void> {
    await this.root.evaluate(async (element) => {
      await (element as unknown as { open(animated: boolean): Promise<boolean> }).open(false);
    });
    await expect(this.root).toHaveClass(/show-menu/);
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).not.toHaveClass(/show-menu/);
  }
}
