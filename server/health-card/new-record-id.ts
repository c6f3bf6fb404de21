import { randomInt } from 'node:crypto';
import type { HealthCardState } from './model';

const LOWEST = 100_000_000;
const BEYOND = 1_000_000_000;

/**
 * A fresh id for a family or a person: random nine digits, so that one family's id tells
 * nothing about another's, and far above the row counts the app gives rows added on the device.
 */
export function newRecordId(
  state: HealthCardState,
  alsoTaken: ReadonlySet<number> = new Set(),
): number {
  for (;;) {
    const id = randomInt(LOWEST, BEYOND);
    if (!alsoTaken.has(id) && !state.families.holdsId(id)) {
      return id;
    }
  }
}
