import { randomInt } from 'node:crypto';
import { everyone, type HealthCardState } from './model';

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
  const taken = new Set(alsoTaken);
  for (const family of state.families.values()) {
    taken.add(family.id);
    for (const person of everyone(family)) {
      taken.add(person.id);
    }
  }
  for (;;) {
    const id = randomInt(LOWEST, BEYOND);
    if (!taken.has(id)) {
      return id;
    }
  }
}
