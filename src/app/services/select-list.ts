import { parseJsonPart } from './web-service-reply';

/** One entry of a list the server sends for the user to pick from. */
export interface SelectItem {
  /** The entry's key, number or text as the server sent it; never converted. */
  id: number | string;
  name: string;
  /** Further fields some lists carry (a doctor's `description`), kept with the choice. */
  [field: string]: unknown;
}

/** The first entry whose `id` equals the key in value and in type. */
export function findByKey(
  list: readonly SelectItem[] | null | undefined,
  key: unknown,
): SelectItem | undefined {
  return list?.find((entry) => entry.id === key);
}

/**
 * The `SelectItem` array of one reply part; undefined when the part is no array. Entries
 * without a key or a name are left out, so that no request ever sends an undefined key.
 */
export function readSelectList(
  parts: readonly string[],
  index: number,
): readonly SelectItem[] | undefined {
  const value = parseJsonPart<unknown>(parts, index);
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.filter(isSelectItem);
}

/** An entry with a key and a name, as every pick list needs. */
export function isSelectItem(entry: unknown): entry is SelectItem {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const { id, name } = entry as Record<string, unknown>;
  return (typeof id === 'number' || typeof id === 'string') && typeof name === 'string';
}

/**
 * The lists at the given parts, or nothing when any of them is missing or no array: such a
 * reply counts as a failed exchange.
 */
export function readSelectLists(
  parts: readonly string[],
  indexes: readonly number[],
): SelectItem[][] | undefined {
  const lists: SelectItem[][] = [];
  for (const index of indexes) {
    const list = readSelectList(parts, index);
    if (!list) {
      return undefined;
    }
    lists.push([...list]);
  }
  return lists;
}
