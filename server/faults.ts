/** How a faulted request is answered, after any delay. */
export type FaultAction =
  | { kind: 'status'; status: number }
  | { kind: 'emptyBody' }
  | { kind: 'nonJson' }
  | { kind: 'noPipe' }
  | { kind: 'failure'; message: string }
  | { kind: 'refuse' }
  /** A well-formed exchange whose body the test writes itself (unparsable parts, nulls...). */
  | { kind: 'body'; text: string };

export interface Fault {
  /** The path after the web root, e.g. "api/tavo/GetNews". */
  endpoint: string;
  delayMs: number;
  /** Null for a fault that only delays the normal reply. */
  action: FaultAction | null;
  /** Requests still to be faulted; null for every request until the fault is cleared. */
  remaining: number | null;
}

const WEB_METHOD_PREFIX = 'webservice/';
const MAX_DELAY_MS = 120_000;
const DEFAULT_FAILURE_MESSAGE = 'The service is not available right now.';
const ACTION_KEYS = [
  'status',
  'emptyBody',
  'nonJson',
  'noPipe',
  'failure',
  'refuse',
  'body',
] as const;
const KNOWN_KEYS = new Set<string>(['endpoint', 'delayMs', 'times', ...ACTION_KEYS]);

export function endpointKey(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Reads a fault from a test-control body; answers the reason when the body is not a valid fault. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object.';
  }
  const options = body as Record<string, unknown>;
  const unknownKey = Object.keys(options).find((key) => !KNOWN_KEYS.has(key));
  if (unknownKey !== undefined) {
    return `Unknown fault option "${unknownKey}".`;
  }
  const endpoint = options['endpoint'];
  if (typeof endpoint !== 'string' || endpointKey(endpoint) === '') {
    return '"endpoint" must be the path after the web root, e.g. "tavo.json".';
  }
  const key = endpointKey(endpoint);

  const delayMs = options['delayMs'] ?? 0;
  if (!isWholeNumber(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  }
  const times = options['times'] ?? null;
  if (times !== null && (!isWholeNumber(times) || times < 1)) {
    return '"times" must be a whole number of at least 1.';
  }

  const given = ACTION_KEYS.filter(
    (name) => options[name] !== undefined && options[name] !== false,
  );
  if (given.length > 1) {
    return `Choose one of ${ACTION_KEYS.join(', ')}; got ${given.join(' and ')}.`;
  }
  const action = readAction(given[0], options);
  if (typeof action === 'string') {
    return action;
  }
  if (action === null && delayMs === 0) {
    return `Give "delayMs" or one of ${ACTION_KEYS.join(', ')}.`;
  }
  if (
    (action?.kind === 'noPipe' || action?.kind === 'failure') &&
    !key.startsWith(WEB_METHOD_PREFIX)
  ) {
    return `"${action.kind}" applies to web methods only (endpoints under "${WEB_METHOD_PREFIX}").`;
  }
  return { endpoint: key, delayMs, action, remaining: times };
}

function readAction(
  name: (typeof ACTION_KEYS)[number] | undefined,
  options: Record<string, unknown>,
): FaultAction | null | string {
  const value = name === undefined ? undefined : options[name];
  switch (name) {
    case undefined:
      return null;
    case 'status':
      if (!isWholeNumber(value) || value < 100 || value > 599) {
        return '"status" must be an HTTP status from 100 to 599.';
      }
      return { kind: 'status', status: value };
    case 'failure':
      if (value === true) {
        return { kind: 'failure', message: DEFAULT_FAILURE_MESSAGE };
      }
      if (typeof value !== 'string' || value === '' || value.includes('|')) {
        return '"failure" must be true or a message without "|".';
      }
      return { kind: 'failure', message: value };
    case 'body':
      if (typeof value !== 'string') {
        return '"body" must be the reply text.';
      }
      return { kind: 'body', text: value };
    default:
      if (value !== true) {
        return `"${name}" must be true.`;
      }
      return { kind: name };
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The faults in force, one per endpoint; a new fault for an endpoint replaces the old one. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.endpoint, { ...fault });
  }

  /** The fault for this request, if any, counting it against the fault's `times`. */
  take(endpoint: string): Fault | undefined {
    const fault = this.faults.get(endpoint);
    if (fault === undefined) {
      return undefined;
    }
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) {
        this.faults.delete(endpoint);
      }
    }
    return { ...fault };
  }

  clear(): void {
    this.faults.clear();
  }
}
