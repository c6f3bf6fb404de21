import type { City } from './model';
import { TestControlError, type TestControl } from '../test-controls/control';

export const MAX_ADDED_CITIES = 20_000;

/**
 * Added cities take ids above this one: far from the seed's 1xx cities and the other place
 * ranges, and below the nine-digit ids of families registered later.
 */
const ADDED_CITY_IDS_AFTER = 10_000;

/** Invented place words, English and Gujarati, so that a typed letter finds some names only. */
const PLACE_WORDS: readonly (readonly [string, string])[] = [
  ['Nagar', 'નગર'],
  ['Pura', 'પુરા'],
  ['Gam', 'ગામ'],
  ['Vadi', 'વાડી'],
  ['Kheda', 'ખેડા'],
  ['Pol', 'પોળ'],
  ['Tekri', 'ટેકરી'],
  ['Bandar', 'બંદર'],
];

const GUJARATI_ZERO = 0x0ae6;

function gujaratiDigits(digits: string): string {
  return digits.replace(/\d/g, (digit) => String.fromCharCode(GUJARATI_ZERO + Number(digit)));
}

/** The added city with this id: its number in the name is its place in the added run. */
export function addedCity(id: number): City {
  const number = String(id - ADDED_CITY_IDS_AFTER).padStart(4, '0');
  const [english, gujarati] = PLACE_WORDS[id % PLACE_WORDS.length]!;
  return { id, name: `${english} ${number} / ${gujarati} ${gujaratiDigits(number)}` };
}

function readCount(body: unknown): number {
  const count =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['count'] : null;
  if (
    typeof count !== 'number' ||
    !Number.isSafeInteger(count) ||
    count < 1 ||
    count > MAX_ADDED_CITIES
  ) {
    throw new TestControlError(`"count" must be a whole number from 1 to ${MAX_ADDED_CITIES}.`);
  }
  return count;
}

/**
 * Fills the registration form's city list for the searchable-select figure of the bench: the
 * cities have no sanghs, so choosing one answers an empty sangh list. A reset removes them.
 */
export const MANY_CITIES_CONTROLS: readonly TestControl[] = [
  {
    method: 'POST',
    path: 'many-cities',
    handle(request, context) {
      const count = readCount(request.body);
      const cities = context.store.state.healthCard.cities;
      // After any added before, so that a second call adds further cities, never the same.
      const firstId =
        cities.reduce((highest, city) => Math.max(highest, city.id), ADDED_CITY_IDS_AFTER) + 1;
      for (let id = firstId; id < firstId + count; id++) {
        cities.push(addedCity(id));
      }
      return { body: { added: count, firstId, lastId: firstId + count - 1, total: cities.length } };
    },
  },
];
