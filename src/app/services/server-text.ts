/**
 * The one reading of a server value meant as text, wherever one is shown or edited: a text
 * as it is, a finite number written out, anything else (null, missing, an object, an array,
 * true or false) empty, so that no screen shows "[object Object]", "true" or "a,b".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Makes the listed fields of a server record safe to show as text, in place (screens that
 * share the record see the same values). Numbers stay as the server sent them, since some
 * of these fields travel back to it; they show written out all the same.
 */
export function readTextFields<T>(record: Record<string, unknown>, fields: readonly string[]): T {
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      record[field] = textOf(value);
    }
  }
  return record as T;
}
