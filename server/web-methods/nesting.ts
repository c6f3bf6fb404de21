/** Deeper than any body the app sends (a member record in the member list is three levels). */
export const MAX_NESTING = 10;

/** Whether lists and records lie more than `max` levels deep; walked without recursion. */
export function isNestedDeeperThan(value: unknown, max: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) {
      continue;
    }
    const depth = next.depth + 1;
    if (depth > max) {
      return true;
    }
    for (const inner of Object.values(next.value)) {
      pending.push({ value: inner, depth });
    }
  }
  return false;
}
