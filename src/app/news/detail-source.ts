import { DebugLog } from '../platform/debug-log';
import { isRecord } from './post-record';

/**
 * Where a detail screen takes its record from, read once from the navigation state:
 * - `given`: the list handed the record over (`result`); shown as received, nothing sent;
 * - `fetch`: a notification named it by `newsid` (sent as it came, number or text);
 * - `none`: nothing to show, and nothing is sent.
 */
export type DetailSource =
  | { kind: 'given'; record: Record<string, unknown> }
  | { kind: 'fetch'; id: string | number }
  | { kind: 'none' };

const log = new DebugLog();

export function detailSource(state: Record<string, unknown>): DetailSource {
  if (isRecord(state['result'])) {
    return { kind: 'given', record: state['result'] };
  }
  const id = state['newsid'];
  // A missing or null id must not go out as a body without its "id" key.
  if (id === undefined || id === null) {
    return { kind: 'none' };
  }
  if (typeof id === 'string' || typeof id === 'number') {
    return { kind: 'fetch', id };
  }
  log.write('Record id of the navigation is neither text nor number:', id);
  return { kind: 'none' };
}
