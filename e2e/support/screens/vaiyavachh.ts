import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { StandIn } from '../stand-in';
import { loadingGone } from '../widgets/loading';
import { MobileGate } from '../widgets/mobile-gate';
import { chooseOption } from '../widgets/option-select';
import { SearchableSelect } from '../widgets/searchable-select';

// The stand-in's seed (server/vaiyavachh/seed.ts).
export const TEAM_MOBILE = '9876500031';
/** Dr. Alpesh Gandhi: 25 pending requests this month. */
export const BUSY_DOCTOR = {
  id: 1201,
  mobile: '9876500041',
  name: 'Dr. Alpesh Gandhi / ડૉ. અલ્પેશ ગાંધી',
};
/** Dr. Bina Kapadia: two pending and one attended this month, last month's at every status. */
export const SECOND_DOCTOR = {
  id: 1202,
  mobile: '9876500042',
  name: 'Dr. Bina Kapadia / ડૉ. બીના કાપડિયા',
};
export const UNKNOWN_MOBILE = '9876500099';

export const MANAGE_SAHEBJI_LOG = 'webservice/WSReg.asmx/ManageSahebjiLog';
export const CHECK_QUERY_OTP = 'webservice/WSReg.asmx/CheckQueryGeneratorLogOTP';
export const GET_SANGH = 'api/tavo/GetSangh';

/** A help request as the stand-in holds it. */
export interface StoredHelpRequest {
  id: number;
  sanghname: string;
  sahebjiname: string;
  createdby: string;
  doctorId: number;
  remarks: string;
  status: number;
  addtime: string;
  updatedby: string;
}

/** The stand-in's stored help requests, of one doctor or all. */
export async function storedHelpRequests(
  standIn: StandIn,
  doctorId?: number,
): Promise<StoredHelpRequest[]> {
  // Only undefined means all doctors; an id of 0 would still be sent as a filter.
  const query = doctorId === undefined ? '' : `?doctorId=${doctorId}`;
  const reply = await fetch(`${standIn.baseURL}/__test/vaiyavachh/requests${query}`);
  return (await reply.json()) as StoredHelpRequest[];
}

/** Identifies at a gate hosted for the team ("1") or a doctor ("2"), with the code the stand-in issued. */
export async function identifyAs(
  gate: MobileGate,
  standIn: StandIn,
  mobileno: string,
  usertype: '1' | '2',
): Promise<void> {
  await gate.typeNumber(mobileno);
  await expect(gate.code).toBeVisible();
  await loadingGone(gate.host.page());
  const reply = await fetch(
    `${standIn.baseURL}/__test/vaiyavachh/otp?mobileno=${mobileno}&usertype=${usertype}`,
  );
  const { code } = (await reply.json()) as { code: string };
  // Filling the code is the last action; no button is tapped afterwards.
  await gate.code.fill(code);
  await expect(gate.number).toBeDisabled();
  // The code field disappearing marks the end of identification, so callers can go on to the
  // screen behind the gate.
  await expect(gate.code).toHaveCount(0);
}

/** The hub (`/vaiyavachh`). */
export class VaiyavachhHub {
  readonly root: Locator;
  readonly helplineButton: Locator;
  readonly courtesyCard: Locator;
  readonly courtesyNames: Locator;
  readonly committeeRows: Locator;
  readonly teamCard: Locator;
  readonly logBook: Locator;
  readonly queryGenerate: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-vaiyavachh');
    this.helplineButton = this.root.locator('.helpline-call');
    this.courtesyCard = this.root.locator('.courtesy-card');
    this.courtesyNames = this.root.locator('.courtesy-name');
    this.committeeRows = this.root.locator('app-committee-row');
    this.teamCard = this.root.locator('.team-card');
    // Searched within the team card, so a button of the same name elsewhere on the hub does not
    // count.
    this.logBook = this.teamCard.getByRole('button', { name: 'LogBook' });
    this.queryGenerate = this.teamCard.getByRole('button', { name: 'Query Generate' });
  }

  async expectShown(): Promise<void> {
    // The closing $ matters: the paths of the screens opened from here, such as
    // /vaiyavachhcalllog, begin with the same text and would pass without it.
    await expect(this.page).toHaveURL(/\/vaiyavachh$/);
    await expect(this.root.locator('ion-title')).toHaveText('વૈયાવચ્ચ');
  }
}

/** The status and date filters, the rows and the empty-list row of a help-request list. */
export class HelpRequestRows {
  readonly rows: Locator;
  readonly total: Locator;
  readonly emptyRow: Locator;
  readonly status: Locator;
  readonly fromDate: Locator;
  readonly toDate: Locator;

  /**
   * Takes a root and not a page, so one class serves each screen that shows such a list; the page
   * is reached through root.page() when an overlay is needed.
   */
  constructor(readonly root: Locator) {
    this.rows = root.locator('ion-item-sliding.help-request');
    this.total = root.locator('.total-query');
    this.emptyRow = root.locator('.empty-list');
    this.status = root.locator('ion-select.status-filter');
    this.fromDate = root.locator('app-day-picker-field.from-date');
    this.toDate = root.locator('app-day-picker-field.to-date');
  }

  row(sahebjiname: string): Locator {
    // Matches by part of the name, so several rows can come back when one sahebji has several
    // requests. The inner locator starts from the page because Playwright evaluates it relative to
    // each row; one that started from the root would find nothing inside a row.
    return this.rows.filter({
      has: this.root.page().locator('.sahebji-name', { hasText: sahebjiname }),
    });
  }

  async chooseStatus(label: 'Pending' | 'Attended' | 'Rejected'): Promise<void> {
    // Waits for loading to end first, as an overlay still on top would take the tap meant for the
    // filter.
    await loadingGone(this.root.page());
    await chooseOption(this.root.page(), this.status, label);
  }

  /** Picks a day of the given month in one of the two date fields. */
  async pickDay(field: Locator, date: { day: number; month: number; year: number }): Promise<void> {
    const page = this.root.page();
    await loadingGone(page);
    await field.locator('ion-item').click();
    const picker = page.locator('ion-datetime.day-picker');
    await expect(picker).toBeVisible();
    const monthYear = picker.getByRole('button', { name: /year picker/ });
    // Builds the picker's own heading to compare with: month 3 of 2025 gives "March 2025". Date
    // counts months from 0, hence the minus one.
    const wanted = new Date(date.year, date.month - 1, 1).toLocaleString('en-US', {
      month: 'long',
      year: 'numeric',
    });
    // Collapses whitespace, line breaks included, so the heading compares equal to the plain
    // string above.
    const shown = async () => (await monthYear.innerText()).replace(/\s+/g, ' ').trim();
    // Steps backwards only, at most 24 months. From "May 2025" to "March 2025" takes two taps; a
    // month later than the one shown is never reached and fails the check after the loop.
    for (let step = 0; step < 24 && (await shown()) !== wanted; step++) {
      const before = await shown();
      await picker.getByRole('button', { name: 'Previous month' }).click();
      // Waits for the heading to change before the next round; reading it too early would show the
      // old month and cause one tap too many.
      await expect.poll(shown).not.toBe(before);
    }
    expect(await shown()).toBe(wanted);
    // The month and year are part of the selector because the same day number can exist in
    // neighbouring month grids. Disabled days are left out, so asking for one ends in a timeout
    // and not in a tap without effect.
    const day = picker.locator(
      `.calendar-month-grid button.calendar-day[data-day="${date.day}"][data-month="${date.month}"][data-year="${date.year}"]:not([disabled])`,
    );
    await day.click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);
  }

  /** Reveals a row's slide options as a sideways swipe does. */
  async swipe(row: Locator): Promise<void> {
    await loadingGone(this.root.page());
    // Calls the open method of Ionic's sliding item instead of dragging, so the result does not
    // depend on pointer movement. The cast is needed because the DOM type does not know that
    // method.
    await row.evaluate((element) =>
      (element as unknown as { open(side: string): Promise<void> }).open('end'),
    );
    await expect(row.locator('ion-item-option').first()).toBeVisible();
  }

  /** The action sheet a tap on a row opens. */
  actionSheet(): Locator {
    return this.root.page().locator('ion-action-sheet');
  }

  async expectTotal(count: number): Promise<void> {
    // A string is matched against the whole text, so an expected 2 does not pass on 25.
    await expect(this.total).toHaveText(`Total Query : ${count}`);
  }
}

/** Generate Query (`/vaiyavachhcalllog`). */
export class GenerateQuery {
  readonly root: Locator;
  readonly gate: MobileGate;
  readonly listIcon: Locator;
  readonly sanghName: Locator;
  readonly sahebjiName: Locator;
  readonly doctor: SearchableSelect;
  readonly remarks: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-vaiyavachhcalllog');
    this.gate = new MobileGate(this.root);
    this.listIcon = this.root.getByRole('button', { name: 'View Status of Query' });
    this.sanghName = this.root.getByLabel('* Sangh Name');
    this.sahebjiName = this.root.getByLabel('* Sahebji Name');
    this.doctor = new SearchableSelect(this.root.locator('app-searchable-select.select-doctor'));
    this.remarks = this.root.getByLabel('Remarks');
    this.submit = this.root.locator('ion-button.submit-query');
  }
}

/** The team's query status list (`/vaiyavachcallloglist`). */
export class QueryStatusList {
  readonly root: Locator;
  readonly list: HelpRequestRows;
  readonly doctorFilter: SearchableSelect;
  readonly addIcon: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-vaiyavachcallloglist');
    this.list = new HelpRequestRows(this.root);
    // Kept beside the list and not in HelpRequestRows, since the LogBook has no such filter.
    this.doctorFilter = new SearchableSelect(
      this.root.locator('app-searchable-select.doctor-filter'),
    );
    this.addIcon = this.root.getByRole('button', { name: 'Generate Query' });
  }
}

/** The doctor's LogBook (`/vaiyavachhcallcompleted`). */
export class LogBook {
  readonly root: Locator;
  readonly gate: MobileGate;
  readonly list: HelpRequestRows;

  constructor(readonly page: Page) {
    this.root = page.locator('app-vaiyavachhcallcompleted');
    this.gate = new MobileGate(this.root);
    this.list = new HelpRequestRows(this.root);
  }
}
