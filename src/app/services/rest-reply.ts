import { DebugLog } from '../platform/debug-log';

// Plain function, called from reply handlers outside any injection context; the log keeps no state.
const log = new DebugLog();

/**
 * The records of a REST read: `value` when `success` is true. A reply with `success` false
 * brings nothing new; one of any other shape is written to the debug log as well.
 */
export function readRestReply<T = unknown>(body: unknown): T[] | undefined {
  if (typeof body !== 'object' || body === null) {
    log.write('REST reply is not an object:', body);
    return undefined;
  }
  const { success, value } = body as { success?: unknown; value?: unknown };
  if (success !== true) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    log.write('REST reply without a list in "value":', body);
    return undefined;
  }
  return value as T[];
}
