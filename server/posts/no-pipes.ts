/**
 * Stops the server when a stored text holds "|": the records travel inside a reply's `d`,
 * whose parts a "|" would split.
 */
export function assertNoPipes(what: string, records: readonly object[]): void {
  for (const record of records) {
    for (const [field, value] of Object.entries(record)) {
      if (typeof value === 'string' && value.includes('|')) {
        throw new Error(`A text of the ${what} holds "|" (field "${field}"): ${value}`);
      }
    }
  }
}
