import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** One way the server can let the app down, as the stand-in's fault control injects it. */
export interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
}

/** Faults every endpoint can suffer. The test build gives up on an attempt after 3 s. */
export const EXCHANGE_FAULTS: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { status: 500 } },
  { name: 'no answer within the time limit', fault: { delayMs: 3500 } },
  { name: 'connection refused', fault: { refuse: true } },
  { name: 'an empty body', fault: { emptyBody: true } },
  { name: 'a body that is not JSON', fault: { nonJson: true } },
];

/** Faults of the web-service envelope, for web methods. */
export function envelopeFaults(unparsablePart: string, nullRecords: string): FaultCase[] {
  return [
    { name: 'a d without "|"', fault: { noPipe: true } },
    { name: 'a failure status with a message', fault: { failure: 'Service closed today.' } },
    { name: 'a JSON part that does not parse', fault: { body: unparsablePart } },
    { name: 'records with null fields', fault: { body: nullRecords } },
  ];
}

/** What every screen must look like after a fault: calm, nothing half-shown. */
export async function expectCalmScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  const text = await page.locator('ion-router-outlet').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/);
}
