import { DebugLog } from '../platform/debug-log';

/**
 * A web-service reply read by position: `d` cut at every "|", the first part the status.
 * `parts` of a success are the results after the status; an unreadable reply is handled
 * by its caller like a failed exchange.
 */
export type WebServiceReply =
  | { kind: 'success'; parts: string[] }
  | { kind: 'failure'; message: string }
  | { kind: 'unreadable' };

/** A reply whose `d` carries no status part: every part is a result. */
export type StatuslessReply = Extract<WebServiceReply, { kind: 'success' | 'unreadable' }>;

// Plain functions, called from reply handlers outside any injection context; the log keeps no state.
const log = new DebugLog();

export function readWebServiceReply(body: unknown): WebServiceReply {
  const parts = readParts(body);
  if (!parts) {
    return { kind: 'unreadable' };
  }
  const [status, ...rest] = parts;
  if (status === 'true') {
    return { kind: 'success', parts: rest };
  }
  // A failure always carries its message; a lone text that is not "true" is no reply we know.
  if (rest.length === 0) {
    log.write('Reply without a status part:', status);
    return { kind: 'unreadable' };
  }
  return { kind: 'failure', message: rest[0] ?? '' };
}

/** For `GetContactUs`, whose `d` starts with its first result. */
export function readStatuslessReply(body: unknown): StatuslessReply {
  const parts = readParts(body);
  return parts ? { kind: 'success', parts } : { kind: 'unreadable' };
}

/**
 * The JSON held by one result part. A part that is missing, does not parse or holds null
 * answers undefined, so that no screen throws on a reply.
 */
export function parseJsonPart<T>(parts: readonly string[], index: number): T | undefined {
  const part = parts[index];
  if (part === undefined) {
    log.write(`Reply part ${index} is missing`);
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(part);
    if (value === null) {
      log.write(`Reply part ${index} holds null`);
      return undefined;
    }
    return value as T;
  } catch {
    log.write(`Reply part ${index} is not JSON:`, part);
    return undefined;
  }
}

function readParts(body: unknown): string[] | undefined {
  const d = typeof body === 'object' && body !== null ? (body as { d?: unknown }).d : undefined;
  if (typeof d !== 'string') {
    log.write('Web-service reply without a text "d":', body);
    return undefined;
  }
  return d.split('|');
}
