/** Keys are swept of old times once this many events were counted since the last sweep. */
const SWEEP_EVERY = 1_000;

/** At most `limit` events per key in any window of `windowMs`. */
export class SlidingWindowLimit {
  private readonly times = new Map<string, number[]>();
  private sinceSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts an event; or answers the minutes until one is allowed again, counting nothing. */
  take(key: string, now: Date): { waitMinutes: number } | undefined {
    const at = now.getTime();
    this.sweep(at);
    const recent = (this.times.get(key) ?? []).filter((time) => at - time < this.windowMs);
    if (recent.length >= this.limit) {
      this.times.set(key, recent);
      return { waitMinutes: Math.ceil((recent[0]! + this.windowMs - at) / 60_000) };
    }
    this.times.set(key, [...recent, at]);
    return undefined;
  }

  /** Forgets the keys whose events have all left the window, so that the table stays small. */
  private sweep(at: number): void {
    this.sinceSweep += 1;
    if (this.sinceSweep < SWEEP_EVERY) {
      return;
    }
    this.sinceSweep = 0;
    for (const [key, times] of this.times) {
      if (times.every((time) => at - time >= this.windowMs)) {
        this.times.delete(key);
      }
    }
  }
}
