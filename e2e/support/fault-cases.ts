import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoggedRequest, StandIn } from './stand-in';
import { exchange } from './widgets/loading';
import { ShownToast } from './widgets/overlay-recorder';
import { SearchableSelect } from './widgets/searchable-select';
import { expectPlainToastText, expectToasts } from './widgets/toast';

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

/** What every screen must look like after a fault: calm, nothing half-shown. */
export async function expectCalmScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  // The screen and any window open over it.
  const texts = await page.locator('ion-router-outlet, ion-modal').allInnerTexts();
  expect(texts.join('\n')).not.toMatch(/\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/);
}

/**
 * The names a searchable select offers after a fault, none included; the screen stays calm
 * while its picker is open, and the picker is closed again.
 */
export async function offeredEntries(page: Page, select: SearchableSelect): Promise<string[]> {
  await select.open();
  const names = await select.listedNames();
  await expectCalmScreen(page);
  await select.close();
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

/** A save as a fault case drives it: where it goes, how it is sent, what it must leave. */
export interface SaveUnderFault {
  /** The endpoint the save posts to, where the fault is put. */
  endpoint: string;
  /** The requests of this save in the log; by default every request to `endpoint`. */
  requests?: () => Promise<readonly LoggedRequest[]>;
  /** Taps what sends the save and answers its confirmation. */
  send: () => Promise<void>;
  /** The address of the form, which the save must not leave. */
  address: RegExp;
  /** What the form shows, read before the save and again after it: it must be unchanged. */
  kept: readonly Locator[];
  /** What sends the save again: still enabled afterwards. */
  again: Locator;
  /** What only a successful save shows. */
  absent?: readonly Locator[];
}

/** What a person can see of a field: its typed value, its switch state, or its text and picture. */
function readField(field: Locator): Promise<unknown> {
  return field.evaluate((element) => {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return element.value;
    }
    if (element.tagName === 'ION-TOGGLE' || element.tagName === 'ION-CHECKBOX') {
      return (element as unknown as { checked: boolean }).checked;
    }
    const pictures = Array.from(element.querySelectorAll('img'), (img) => img.src);
    return { text: (element.textContent ?? '').trim(), pictures };
  });
}

async function readFields(fields: readonly Locator[]): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const field of fields) {
    await expect(field).toBeVisible();
    values.push(await readField(field));
  }
  return values;
}

/**
 * Puts the fault on the save's endpoint, sends the save once and checks what a failed save
 * must leave: the request sent once, the form still there with the values it held, the save
 * able to go again, and nothing shown but the case's toast (as plain text). Needs
 * `recordOverlays` before the app was opened.
 */
export async function expectSaveFault(
  page: Page,
  standIn: StandIn,
  { fault, toast }: ToastCase,
  save: SaveUnderFault,
): Promise<void> {
  const before = await readFields(save.kept);
  await standIn.fault(save.endpoint, fault);
  await exchange(page, save.send);

  await expectCalmScreen(page);
  await expectToasts(page, toast ? [toast] : []);
  if (toast) {
    await expectPlainToastText(page, toast.message);
  }
  await expect(page).toHaveURL(save.address);
  expect(await readFields(save.kept), 'the form keeps its values').toEqual(before);
  await expect(save.again).toBeEnabled();
  for (const shown of save.absent ?? []) {
    await expect(shown).toHaveCount(0);
  }
  // One confirmed save, one request, also when its reply comes too late. (A connection the
  // server drops before answering is sent again by the browser's own network stack.)
  if (!fault['refuse']) {
    const requests = save.requests ?? (() => standIn.requestLog(save.endpoint));
    expect(await requests(), 'the save was sent once').toHaveLength(1);
  }
}
