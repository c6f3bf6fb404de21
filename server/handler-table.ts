/** Merges the handler groups of several areas into one table, refusing a key that two groups both claim. */
export function mergeHandlers<H>(
  what: string,
  groups: readonly Readonly<Record<string, H>>[],
): ReadonlyMap<string, H> {
  const table = new Map<string, H>();
  for (const group of groups) {
    for (const [key, handler] of Object.entries(group)) {
      if (table.has(key)) {
        throw new Error(`${what} ${key} is registered twice.`);
      }
      table.set(key, handler);
    }
  }
  return table;
}
