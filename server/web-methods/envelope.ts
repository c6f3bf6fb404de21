/** The reply of every web method: one text `d` whose parts are separated by "|". */
export interface WebMethodReply {
  d: string;
}

/**
 * Thrown by a handler (or the helpers below) to answer `{"d":"false|<message>"}`; the route
 * turns it into the reply, so a handler can check its input line by line.
 */
export class WebMethodFailure extends Error {
  override readonly name = 'WebMethodFailure';
}

/** Builds `{"d":"<status>|<part>|..."}`. A part holding "|" would shift every part after it. */
export function d(status: 'true' | 'false', ...parts: string[]): WebMethodReply {
  const broken = parts.find((part) => part.includes('|'));
  if (broken !== undefined) {
    throw new Error(`A reply part must not contain "|": ${JSON.stringify(broken)}`);
  }
  return { d: [status, ...parts].join('|') };
}

export function failure(message: string): WebMethodReply {
  return d('false', message);
}

/** Answers the body as a JSON object holding every key of `keys`, or fails naming the first missing one. */
export function requireKeys<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, unknown> & Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new WebMethodFailure('The request body must be a JSON object.');
  }
  const record = body as Record<string, unknown>;
  const missing = keys.find((key) => !Object.hasOwn(record, key));
  if (missing !== undefined) {
    throw new WebMethodFailure(`The request lacks the key "${missing}".`);
  }
  return record as Record<K, unknown> & Record<string, unknown>;
}

/**
 * Fails when any text under the given keys (looking into nested records and lists) holds a
 * "|": stored texts come back as reply parts, where a "|" would split them.
 */
export function rejectPipes(body: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) {
    if (holdsPipe(body[key])) {
      throw new WebMethodFailure(`The field "${key}" must not contain a vertical bar.`);
    }
  }
}

function holdsPipe(value: unknown): boolean {
  if (typeof value === 'string') {
    return value.includes('|');
  }
  if (Array.isArray(value)) {
    return value.some(holdsPipe);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([key, inner]) => key.includes('|') || holdsPipe(inner));
  }
  return false;
}
