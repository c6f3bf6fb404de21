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
