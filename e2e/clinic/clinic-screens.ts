/*
 * Page objects for the clinic list and the clinic detail, shared by the clinic tests. Locators
 * hang off each screen's root element, so they cannot pick up matches from another page still in
 * the DOM. They are looked up anew at each use, which lets one object serve before and after a
 * navigation.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The clinic list (`/tavocliniclist`): one tile per clinic, then the welcome picture. */
export class ClinicList {
  readonly root: Locator;
  readonly title: Locator;
  readonly tiles: Locator;
  readonly welcomePicture: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-tavocliniclist');
    this.title = this.root.locator('ion-title');
    this.tiles = this.root.locator('ion-button.clinic-tile');
    this.welcomePicture = this.root.locator('.welcome-picture');
  }

  tile(title: string): Locator {
    // `hasText` matches part of the text and ignores case, so the title has to be unique among the
    // tiles: two matches make a click fail.
    return this.tiles.filter({ hasText: title });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/tavocliniclist$/);
    await expect(this.title).toHaveText('TAVO Clinic List');
  }
}

/** The clinic detail (`/tavoclinic`). */
export class ClinicDetailScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly heading: Locator;
  readonly address: Locator;
  readonly direction: Locator;
  readonly calls: Locator;
  readonly pictures: Locator;
  readonly notes: Locator;
  readonly committee: Locator;
  readonly committeeHeading: Locator;
  readonly committeeRows: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-tavoclinic');
    this.title = this.root.locator('ion-title');
    this.heading = this.root.locator('.clinic-title');
    this.address = this.root.locator('.clinic-address');
    this.direction = this.root.locator('ion-button.clinic-direction');
    this.calls = this.root.locator('ion-button.clinic-call');
    this.pictures = this.root.locator('.clinic-card .grid-picture');
    this.notes = this.root.locator('.clinic-notes');
    this.committee = this.root.locator('.clinic-committee');
    this.committeeHeading = this.committee.locator('.committee-heading');
    this.committeeRows = this.committee.locator('app-committee-row');
  }

  async expectShown(): Promise<void> {
    // The `$` matters here: without it the list's address, `/tavocliniclist`, would pass as the
    // detail.
    await expect(this.page).toHaveURL(/\/tavoclinic$/);
    await expect(this.title).toHaveText('TAVO Clinic Detail');
  }
}
