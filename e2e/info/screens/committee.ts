/*
 * Finds the parts of the committee screen and hands out its members row by row. Locators look up
 * their elements at each use, so a row may be taken before the list has loaded.
 */
import { Locator, Page } from '@playwright/test';

/** The committee screen (`/committiee`). */
export class CommitteeScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly federationName: Locator;
  readonly card: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-committiee');
    this.title = this.root.locator('ion-title');
    this.federationName = this.root.locator('app-federation-footer .federation-name');
    this.card = this.root.locator('ion-card.committee-card');
    this.rows = this.root.locator('.committee-member');
  }

  /**
   * Positions count from 1 like the numbers shown in the list, while `nth` counts from 0: `row(4)`
   * reads `nth(3)`.
   */
  row(position: number): CommitteeRow {
    return new CommitteeRow(this.rows.nth(position - 1));
  }
}

export class CommitteeRow {
  readonly name: Locator;
  readonly post: Locator;
  readonly photo: Locator;
  readonly picture: Locator;

  constructor(readonly root: Locator) {
    this.name = root.locator('.member-name');
    this.post = root.locator('ion-button.member-post');
    this.photo = root.locator('button.member-photo');
    this.picture = root.locator('.member-photo img');
  }
}
