// The unit tests run in Node, whose dates follow TZ as soon as it changes.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs `body` with the process (and so every `Date`) in another time zone. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (before === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = before;
    }
  }
}
