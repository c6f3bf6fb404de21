import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoggedRequest, StandIn } from './stand-in';

export const GET_DATA_BY_TYPE = 'webservice/WSReg.asmx/GetDataByType';
export const CHECK_MOBILE = 'webservice/WSReg.asmx/CheckMobileNo1';
export const MANAGE_COUPON = 'webservice/WSFamily.asmx/ManageCoupanfinal';

/** A coupon as the stand-in's test control shows it. */
export interface StoredCoupon {
  reference: string;
  code: string;
  memberId: number;
  schemeId: number;
  categoryId: number | null;
  doctorId: number;
  clinicId: number;
  validtill: string;
  status: 'open' | 'used' | 'cancelled' | 'expired';
}

/** From the welcome screen over the dashboard and the health-card screen to the card view. */
export async function openCardView(page: Page): Promise<void> {
  await page.locator('app-firspopup ion-fab-button').click();
  await expect(page).toHaveURL(/\/members\/home$/);
  await page.locator('app-home .tile', { hasText: 'Health Card' }).click();
  await expect(page).toHaveURL(/\/healthcardmain$/);
  await page.getByRole('button', { name: 'View Health Card' }).click();
  await expect(page).toHaveURL(/\/healthcardview$/);
}

/** Identifies on the card view with the number and the code the stand-in issued for it. */
export async function identify(page: Page, standIn: StandIn, mobileno: string): Promise<void> {
  const view = page.locator('app-healthcardview');
  await view.locator('.otp-number-input input').fill(mobileno);
  const code = view.locator('.otp-code-input input');
  await expect(code).toBeVisible();
  const reply = await fetch(`${standIn.baseURL}/__test/otp?mobileno=${mobileno}`);
  expect(reply.ok, `a code was issued for ${mobileno}`).toBe(true);
  await code.fill(((await reply.json()) as { code: string }).code);
  await expect(view.locator('.member-block').first()).toBeVisible();
}

/** The block of one member on the card view, by name. */
export function memberBlock(page: Page, name: string): Locator {
  return page.locator('app-healthcardview .member-block', { hasText: name });
}

/** Opens a searchable select of `screen`, narrows it by typing and taps the matching entry. */
export async function pick(
  screen: Locator,
  select: string,
  typed: string,
  entry: string,
): Promise<void> {
  await screen.locator(`${select} .searchable-field`).click();
  const picker = screen.page().locator('ion-modal.searchable-select-modal');
  await expect(picker).toBeVisible();
  await picker.locator('ion-searchbar input').fill(typed);
  await picker.locator('.picker-row', { hasText: entry }).click();
  await expect(picker).toHaveCount(0);
}

/** The names a searchable select of `screen` offers; the picker is closed again. */
export async function offeredNames(screen: Locator, select: string): Promise<string[]> {
  await screen.locator(`${select} .searchable-field`).click();
  const picker = screen.page().locator('ion-modal.searchable-select-modal');
  await expect(picker.locator('.picker-row').first()).toBeVisible();
  const names = (await picker.locator('.picker-row').allInnerTexts()).map((name) => name.trim());
  await picker.locator('.picker-close').click();
  await expect(picker).toHaveCount(0);
  return names;
}

/** The value a searchable select of `screen` shows. */
export function shownChoice(screen: Locator, select: string): Locator {
  return screen.locator(`${select} .searchable-value`);
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** The open confirmation dialog; there must be exactly one. */
export async function confirmation(page: Page, header: string): Promise<Locator> {
  const dialog = page.locator('ion-alert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.alert-title')).toHaveText(header);
  return dialog;
}

export async function couponsOf(standIn: StandIn, memberId: number): Promise<StoredCoupon[]> {
  const reply = await fetch(`${standIn.baseURL}/__test/coupons?memberId=${memberId}`);
  expect(reply.ok).toBe(true);
  return (await reply.json()) as StoredCoupon[];
}

export async function expireCoupon(standIn: StandIn, memberId: number): Promise<void> {
  const reply = await fetch(`${standIn.baseURL}/__test/expire-coupon`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId }),
  });
  expect(reply.ok).toBe(true);
}

/** The logged `GetDataByType` requests of one code, raw bodies included. */
export async function dataTypeRequests(standIn: StandIn, type: string): Promise<LoggedRequest[]> {
  return (await standIn.requestLog(GET_DATA_BY_TYPE)).filter(
    (entry) => entry.body !== null && (JSON.parse(entry.body) as { type?: unknown }).type === type,
  );
}

/** Every web-method request the server has seen so far. */
export async function webMethodRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  return (await standIn.requestLog()).filter((entry) => entry.path.startsWith('webservice/'));
}
