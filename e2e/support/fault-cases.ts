import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** One way the server can let the app down, as the stand-in's fault control injects it. */
export interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
}

/** The time limits of the test build: most requests, and uploads and `Manage...` methods. */
export const TEST_BUILD_LIMITS = { normalMs: 3000, longMs: 6000 } as const;

/** Faults every endpoint can suffer, for a request the app gives up on after `limitMs`. */
export function exchangeFaults(limitMs: number): FaultCase[] {
  return [
    { name: 'HTTP 500', fault: { status: 500 } },
    { name: 'no answer within the time limit', fault: { delayMs: limitMs + 500 } },
    { name: 'connection refused', fault: { refuse: true } },
    { name: 'an empty body', fault: { emptyBody: true } },
    { name: 'a body that is not JSON', fault: { nonJson: true } },
  ];
}

export const EXCHANGE_FAULTS: readonly FaultCase[] = exchangeFaults(TEST_BUILD_LIMITS.normalMs);
/** For uploads and `Manage...` methods, which the app waits longer for. */
export const SAVE_EXCHANGE_FAULTS: readonly FaultCase[] = exchangeFaults(TEST_BUILD_LIMITS.longMs);

/** Faults of the web-service envelope, for web methods. */
export function envelopeFaults(unparsablePart: string, nullRecords: string): FaultCase[] {
  return [
    { name: 'a d without "|"', fault: { noPipe: true } },
    { name: 'a failure status with a message', fault: { failure: 'Service closed today.' } },
    { name: 'a JSON part that does not parse', fault: { body: unparsablePart } },
    { name: 'records with null fields', fault: { body: nullRecords } },
  ];
}

/** The reply body of a web method whose `d` holds these parts, for a `body` fault. */
export function replyBody(...parts: string[]): string {
  return JSON.stringify({ d: parts.join('|') });
}

/**
 * A server text with markup and quotes, to be shown as the text it is. (A "|" cannot reach a
 * screen inside a text: the envelope is cut at every "|" before any text is read.)
 */
export const MARKUP_TEXT = `<b>Sangh</b> "Seva" & 'Mandal' <i>Trust</i>`;

export interface ShownToast {
  message: string;
  color: string;
  position: string;
}

/** A case with the toast it must bring: only a failure status says something. */
export type ToastCase<T extends FaultCase = FaultCase> = T & { toast: ShownToast | null };

/** The server's message in a danger toast at `position` for a failure status, else none. */
export function withFailureToast<T extends FaultCase>(
  cases: readonly T[],
  position: 'top' | 'middle',
): ToastCase<T>[] {
  return cases.map((one) => {
    const message = one.fault['failure'];
    return {
      ...one,
      toast: typeof message === 'string' ? { message, color: 'danger', position } : null,
    };
  });
}

/** An entry of a server list as the lists send it. */
export interface ListEntry {
  id: number;
  name: string;
}

/** A list case with the names the screen must offer afterwards. */
export type ListFaultCase = ToastCase<FaultCase & { offered: readonly string[] }>;

/**
 * The cases of one list of `{id, name}` entries, failure toasts at the top. `real` are two
 * entries of the list as the server holds it: a reply with broken records must offer exactly
 * those, and a reply that cannot be read offers nothing.
 */
export function listFaults(real: readonly [ListEntry, ListEntry]): ListFaultCase[] {
  const nullRecords = [{ id: null, name: null }, null, { id: real[0].id, name: null }, ...real];
  const marked = [{ id: real[0].id, name: MARKUP_TEXT }, real[1]];
  const [noPipe, failure, unparsable, brokenRecords] = envelopeFaults(
    replyBody('true', '[{'),
    replyBody('true', JSON.stringify(nullRecords)),
  );
  return withFailureToast(
    [
      ...[...EXCHANGE_FAULTS, noPipe, failure, unparsable].map((one) => ({ ...one, offered: [] })),
      { ...brokenRecords, offered: real.map((entry) => entry.name) },
      {
        name: 'a name with markup and quotes',
        fault: { body: replyBody('true', JSON.stringify(marked)) },
        offered: [MARKUP_TEXT, real[1].name],
      },
    ],
    'top',
  );
}

declare global {
  interface Window {
    shownToasts?: ShownToast[];
    loadingsShown?: number;
  }
}

/**
 * Records every toast the app presents, also one that goes again by itself before a test
 * looks, and counts the loading overlays; call it before the app is opened.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: ShownToast[] = [];
    window.shownToasts = shown;
    window.loadingsShown = 0;
    document.addEventListener(
      'ionToastWillPresent',
      (event) => {
        const toast = event.target as { message?: unknown; color?: unknown; position?: unknown };
        shown.push({
          message: String(toast.message ?? ''),
          color: String(toast.color ?? ''),
          position: String(toast.position ?? ''),
        });
      },
      { capture: true },
    );
    document.addEventListener(
      'ionLoadingWillPresent',
      () => (window.loadingsShown = (window.loadingsShown ?? 0) + 1),
      { capture: true },
    );
  });
}

/** The toasts presented since the app was opened are exactly these. */
export async function expectToasts(page: Page, expected: readonly ShownToast[]): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.shownToasts ?? null)).toEqual(expected);
}

/**
 * Runs what sends a request, then waits until its loading overlay has come and gone: a fast
 * failure may be over before a test could see the overlay.
 */
export async function exchange(page: Page, send: () => Promise<unknown>): Promise<void> {
  // An overlay still up would be taken over by the new request instead of a new one shown.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  const before = await page.evaluate(() => window.loadingsShown ?? 0);
  await send();
  await expect
    .poll(() => page.evaluate(() => window.loadingsShown ?? 0), { message: 'a request was sent' })
    .toBeGreaterThan(before);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** What every screen must look like after a fault: calm, nothing half-shown. */
export async function expectCalmScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  // The screen and any window open over it.
  const texts = await page.locator('ion-router-outlet, ion-modal').allInnerTexts();
  expect(texts.join('\n')).not.toMatch(/\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/);
}

/** The names a searchable select offers, none included; its picker is closed again. */
export async function offeredEntries(page: Page, field: Locator): Promise<string[]> {
  await field.locator('.searchable-field').click();
  const picker = page.locator('ion-modal.searchable-select-modal');
  await expect(picker).toBeVisible();
  await expect(
    picker.locator('.picker-row').first().or(picker.locator('.picker-empty')),
  ).toBeVisible();
  const names = (await picker.locator('.picker-row').allInnerTexts()).map((name) => name.trim());
  await expectCalmScreen(page);
  // A name is shown as text, never as markup.
  await expect(picker.locator('.picker-row b, .picker-row i')).toHaveCount(0);
  await picker.locator('.picker-close').click();
  await expect(picker).toHaveCount(0);
  return names;
}

/** Every way a save (a data-changing web method) can fail; a failure shows in the middle. */
export const SAVE_FAULTS = withFailureToast<FaultCase>(
  [
    ...SAVE_EXCHANGE_FAULTS,
    { name: 'a d without "|"', fault: { noPipe: true } },
    { name: 'a failure status with a message', fault: { failure: 'Service closed today.' } },
    { name: 'a failure message with markup and quotes', fault: { failure: MARKUP_TEXT } },
  ],
  'middle',
);
