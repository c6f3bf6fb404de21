import type {} from '../../../src/app/shell/debug-handle-api';
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { reachDashboard } from '../roads';
import { fillField } from '../widgets/text-field';
import { SearchableSelect } from '../widgets/searchable-select';

/** The doctors' entry page (`/matridoctordirectoryoption`). */
export class DoctorEntry {
  readonly root: Locator;
  readonly offers: Locator;
  readonly otherDoctors: Locator;
  readonly picture: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-matridoctordirectoryoption');
    this.offers = this.root.locator('ion-button.offer-doctors');
    this.otherDoctors = this.root.locator('ion-button.other-doctors');
    this.picture = this.root.locator('.welcome-picture');
  }
}

/** Search Doctors (`/matrimonial`). */
export class DoctorSearch {
  readonly root: Locator;
  readonly keyword: Locator;
  readonly speciality: SearchableSelect;
  readonly area: SearchableSelect;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-matrimonial');
    this.keyword = this.root.locator('.keyword-field input');
    this.speciality = new SearchableSelect(
      this.root.locator('app-searchable-select.select-speciality'),
    );
    this.area = new SearchableSelect(this.root.locator('app-searchable-select.select-area'));
    this.searchButton = this.root.locator('ion-button.search-button');
  }

  async typeKeyword(keyword: string): Promise<void> {
    await fillField(this.page, this.keyword, keyword);
  }
}

/** The List of Doctors (`/melapfilterdata`). */
export class DoctorList {
  readonly root: Locator;
  readonly banner: Locator;
  readonly rows: Locator;
  readonly names: Locator;
  readonly trigger: Locator;
  readonly scrollTop: Locator;
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-melap-filter-data');
    this.banner = this.root.locator('.doctors-found');
    this.rows = this.root.locator('ion-item.doctor-row');
    this.names = this.rows.locator('.doctor-name');
    this.trigger = this.root.locator('ion-infinite-scroll');
    this.scrollTop = this.root.locator('ion-fab-button.scroll-top');
    this.content = this.root.locator('ion-content');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.doctor-name', { hasText: name }) });
  }

  callLine(row: Locator): Locator {
    return row.locator('.doctor-call');
  }

  photo(row: Locator): Locator {
    return row.locator('.doctor-photo');
  }

  /**
   * Opens the profile of a row by its name. A tap while the window before it is still
   * going is lost, as on the phone; the tap is made again until the profile shows.
   */
  async openProfile(row: Locator): Promise<DoctorProfile> {
    const profile = new DoctorProfile(this.page);
    await expect(async () => {
      if ((await profile.root.count()) === 0) {
        await row.locator('.doctor-name').click();
      }
      await expect(profile.title).toBeVisible({ timeout: 2000 });
    }).toPass();
    return profile;
  }

  /** Scrolls to the end of the rows, which fires the trigger once it is armed. */
  async scrollToEnd(): Promise<void> {
    await this.content.evaluate(async (element) => {
      await (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
  }

  /** Scrolls the rows to `y` pixels from their top, at once. */
  async scrollTo(y: number): Promise<void> {
    await this.content.evaluate(async (element, y) => {
      await (
        element as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
      ).scrollToPoint(0, y, 0);
    }, y);
  }

  async scrollPosition(): Promise<number> {
    return this.content.evaluate(async (element) => {
      const scroller = await (
        element as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return scroller.scrollTop;
    });
  }
}

/** The doctor profile (`app-familypersonprofile`), a window over the list or its own route. */
export class DoctorProfile {
  readonly root: Locator;
  readonly title: Locator;
  readonly close: Locator;
  readonly photo: Locator;
  readonly name: Locator;
  readonly qualification: Locator;
  readonly speciality: Locator;
  readonly appointment: Locator;
  readonly addresses: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-familypersonprofile');
    this.title = this.root.locator('ion-title');
    this.close = this.root.locator('ion-button.close-profile');
    this.photo = this.root.locator('.profile-photo img');
    this.name = this.root.locator('.profile-name p');
    this.qualification = this.root.locator('.profile-qualification p');
    this.speciality = this.root.locator('.profile-speciality p');
    this.appointment = this.root.locator('.profile-appointment');
    this.addresses = this.root.locator('.profile-address');
  }

  /** Closes the window by its close button; a tap while it is still sliding in is lost. */
  async closeWindow(): Promise<void> {
    await expect(async () => {
      if ((await this.root.count()) > 0) {
        await this.close.click();
      }
      await expect(this.root).toHaveCount(0, { timeout: 2000 });
    }).toPass();
  }
}

/** The doctors' entry page, by its tile on the dashboard. */
export async function reachDoctorEntry(page: Page): Promise<DoctorEntry> {
  const dashboard = await reachDashboard(page);
  await dashboard.tile('Doctors').click();
  const entry = new DoctorEntry(page);
  await expect(entry.otherDoctors).toBeVisible();
  return entry;
}

/** Search Doctors, over the entry page, once its pickers have been asked for. */
export async function reachDoctorSearch(page: Page): Promise<DoctorSearch> {
  const entry = await reachDoctorEntry(page);
  await entry.otherDoctors.click();
  await expect(page).toHaveURL(/\/matrimonial$/);
  const search = new DoctorSearch(page);
  await expect(search.searchButton).toBeVisible();
  return search;
}

/** The calls the app asked the dialer to place, oldest first. */
export function placedCalls(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.tavoDebug?.placedCalls() ?? []);
}

/** Asks the stand-in for `count` more doctors, all found by the keyword it answers. */
export async function addDoctors(baseURL: string, count: number): Promise<string> {
  const reply = await fetch(`${baseURL}/__test/doctors/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) {
    throw new Error(`doctors/add answered ${reply.status}`);
  }
  return ((await reply.json()) as { keyword: string }).keyword;
}
