import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoggedRequest, StandIn } from './stand-in';
import { png } from './test-picture';

// The steps of the health card as a person takes them on the phone. Ionic overlays animate in
// and out; every step waits for its overlay to be gone before the next one starts.

export const CHECK_PATH = 'webservice/WSReg.asmx/CheckMobileNo1';
export const MANAGE_FAMILY_PATH = 'webservice/WSFamily.asmx/ManageFamilyfinal1';
export const MANAGE_MEMBER_PATH = 'webservice/WSFamily.asmx/ManageFamilyMember';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface BirthDate {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

/** "DD-MMM-YYYY", as the forms show them. */
export function shownDate({ day, month, year }: BirthDate): string {
  return `${String(day).padStart(2, '0')}-${MONTHS[month - 1].slice(0, 3)}-${year}`;
}

/** A ten-digit number no seed person has; each test registers its own. */
export function freshMobileNumber(): string {
  return '7' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
}

/**
 * The loading overlay is gone. While it is up it holds the keyboard focus, so what is typed
 * then goes nowhere; a person can only type once it has gone.
 */
export async function loadingGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Types a value into a text field once the loading overlay is gone, and sees it there. */
export async function fillField(page: Page, field: Locator, value: string): Promise<void> {
  await expect(async () => {
    await loadingGone(page);
    await field.fill(value);
    await expect(field).toHaveValue(value, { timeout: 1000 });
  }).toPass();
}

/** The dashboard, reached from the welcome screen by its close button. */
export async function leaveWelcome(page: Page): Promise<void> {
  await page.locator('app-firspopup ion-fab-button').click();
  await expect(page).toHaveURL(/\/members\/home$/);
}

export async function openHealthCardFromDashboard(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Health Card' }).click();
  await expect(page).toHaveURL(/\/healthcardmain$/);
  await expect(page.getByRole('button', { name: 'View Health Card' })).toBeVisible();
}

interface MenuElement {
  isOpen(): Promise<boolean>;
}

export async function openHealthCardFromMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Fully open, not just sliding in: an entry tapped meanwhile leaves the menu open (reported).
  await expect
    .poll(() => menu.evaluate((element) => (element as unknown as MenuElement).isOpen()))
    .toBe(true);
  await menu.locator('ion-item', { hasText: 'Health Card' }).click();
  await expect(page).toHaveURL(/\/healthcardmain$/);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.getByRole('button', { name: 'View Health Card' })).toBeVisible();
}

/**
 * Opens a searchable select, types into the picker's search box and taps the entry. With
 * `expectShown`, the narrowed list must be exactly those names before the tap.
 */
export async function pickEntry(
  page: Page,
  field: Locator,
  search: string,
  entry: string,
  expectShown?: readonly string[],
  /** The screen may take the choice back (its list could not be loaded). */
  options: { mayBeTakenBack?: boolean } = {},
): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal.searchable-select-modal');
  await expect(picker).toBeVisible();
  await fillField(page, picker.getByRole('searchbox'), search);
  const rows = picker.locator('.picker-row');
  if (expectShown) {
    await expect(rows).toHaveText([...expectShown]);
  }
  await rows.filter({ hasText: entry }).click();
  await expect(picker).toHaveCount(0);
  if (!options.mayBeTakenBack) await expect(field).toContainText(entry);
}

/** Picks a day in a birth-date field: year and month on the wheels, then the day, then "Ok". */
export async function pickBirthDate(page: Page, field: Locator, date: BirthDate): Promise<void> {
  await field.click();
  const picker = page.locator('ion-datetime.birth-date-picker');
  await expect(picker).toBeVisible();
  const monthYear = picker.getByRole('button', { name: /year picker/ });
  await monthYear.click();
  await picker
    .locator('ion-picker-column.year-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${date.year}$`) })
    .click();
  await picker
    .locator('ion-picker-column.month-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${MONTHS[date.month - 1]}$`) })
    .click();
  await expect(monthYear).toHaveText(`${MONTHS[date.month - 1]} ${date.year}`);
  await monthYear.click();
  await picker
    .locator(
      `button.calendar-day[data-day="${date.day}"][data-month="${date.month}"][data-year="${date.year}"]`,
    )
    .click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
  await expect(field).toContainText(shownDate(date));
}

/** Chooses one option of a plain select (an alert with radio buttons) and confirms with "Ok". */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Picks a photo through the web file chooser: a real PNG made here, which the form uploads at
 * once; done when the thumbnail shows the stored picture. Answers the stored file name.
 */
export async function pickPhoto(
  page: Page,
  button: Locator,
  thumbnail: Locator,
  fileName: string,
  shade?: number,
): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'image/png', buffer: png(64, 48, shade) });
  await expect(thumbnail).toBeVisible();
  const address = (await thumbnail.locator('img').getAttribute('src')) ?? '';
  expect(address).toMatch(/^\/memberprofile\/patientimg\/[\w-]+\.jpg$/);
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Answers a Yes/No dialog and waits for it to go. */
export async function answerDialog(
  page: Page,
  header: string,
  answer: 'Yes' | 'No',
): Promise<void> {
  const dialog = page.locator('ion-alert', { hasText: header });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Expects a toast with the message and colour, then closes it by its "X". */
export async function expectToast(page: Page, message: string, color: string): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: message });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveAttribute('color', color);
  await toast.getByRole('button', { name: 'X' }).click();
  await expect(toast).toHaveCount(0);
}

export interface MemberEntry {
  name: string;
  mobile?: string;
  relation: string;
  dob: BirthDate;
  photoName: string;
  gender?: 'Male' | 'Female';
  marital?: 'Married' | 'Unmarried';
}

/**
 * Fills the family-member entry form that is open, saves it and answers "Yes". Answers the
 * stored photo name.
 */
export async function enterMember(page: Page, member: MemberEntry): Promise<string> {
  const form = page.locator('app-healthcardaddmemberchild');
  await expect(form.locator('ion-title')).toHaveText('Add Member');
  await fillField(page, form.getByLabel('* Member Name'), member.name);
  if (member.mobile !== undefined) {
    await fillField(page, form.getByLabel('Mobile No'), member.mobile);
  }
  await chooseOption(page, form.locator('ion-select.member-relation'), member.relation);
  const photo = await pickPhoto(
    page,
    form.getByRole('button', { name: /Profile Image/ }),
    form.locator('.member-thumbnail'),
    member.photoName,
    0x80,
  );
  await pickBirthDate(page, form.locator('app-birth-date-field.member-dob'), member.dob);
  if (member.gender) {
    await chooseOption(page, form.locator('ion-select.member-gender'), member.gender);
  }
  if (member.marital) {
    await chooseOption(page, form.locator('ion-select.member-marital'), member.marital);
  }
  await saveMemberForm(page, 'Save');
  return photo;
}

/** Taps the entry form's submit, answers "Yes" and waits for the window to close. */
export async function saveMemberForm(page: Page, buttonText: 'Save' | 'Update'): Promise<void> {
  const form = page.locator('app-healthcardaddmemberchild');
  const submit = form.getByRole('button', { name: buttonText, exact: true });
  await expect(submit).toBeEnabled();
  await submit.click();
  // The dialog says "Save" whatever the button reads.
  await answerDialog(page, 'Save Confirmation?', 'Yes');
  await expect(form).toHaveCount(0);
}

/** Types the number and the code the stand-in issued for it; done when the card shows. */
export async function identify(page: Page, standIn: StandIn, mobileno: string): Promise<void> {
  const view = page.locator('app-healthcardview');
  await fillField(page, view.getByLabel('Provide Mobile No'), mobileno);
  const code = view.getByLabel('Provide OTP');
  await expect(code).toBeVisible();
  // Not checked after typing: an accepted code takes the field away.
  await loadingGone(page);
  await code.fill(await standIn.lastCode(mobileno));
  await expect(view.locator('.member-block').first()).toBeVisible();
  await expect(view.getByLabel('Provide Mobile No')).toBeDisabled();
}

/** The JSON bodies of the logged requests to one path, oldest first. */
export async function sentBodies(
  standIn: StandIn,
  path: string,
): Promise<Record<string, unknown>[]> {
  const requests: LoggedRequest[] = await standIn.requestLog(path);
  return requests.map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The card view shows these members, in this order, each with its state button. */
export async function expectMembers(
  page: Page,
  members: readonly {
    name: string;
    state: 'Approval Pending' | 'Generate Coupon' | 'View Coupon';
  }[],
): Promise<void> {
  const blocks = page.locator('app-healthcardview .member-block');
  await expect(blocks.locator('.member-name')).toHaveText(members.map((member) => member.name));
  await expect(blocks.locator('.member-action')).toHaveText(members.map((member) => member.state));
}
