/**
 * The form a name and a typed search are compared in: compatibility-composed, so that a name
 * stored decomposed (or with full-width letters) is found as typed, and lower-cased.
 */
export function searchKey(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase().trim();
}

/** A list with the search key of every entry's name, worked out once per list. */
export interface NameIndex<T> {
  readonly entries: readonly T[];
  readonly keys: readonly string[];
}

export function indexByName<T extends { name: unknown }>(entries: readonly T[]): NameIndex<T> {
  return {
    entries,
    // Server lists are not checked entry by entry: a missing name simply matches nothing.
    keys: entries.map((entry) => (typeof entry.name === 'string' ? searchKey(entry.name) : '')),
  };
}

/**
 * The entries whose name contains the query, in list order. An empty query answers the
 * list itself, so that the rows already shown are kept as they are.
 */
export function filterByName<T>(index: NameIndex<T>, query: string): readonly T[] {
  const wanted = searchKey(query);
  if (wanted === '') {
    return index.entries;
  }
  return index.entries.filter((_entry, position) => index.keys[position].includes(wanted));
}
