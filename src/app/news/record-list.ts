import { parseJsonPart } from '../services/web-service-reply';
import { isRecord } from './post-record';

/**
 * The records of a list reply, in server order: result part `index` as a JSON array, of which
 * only objects are kept. A part that is no array reads as no reply.
 */
export function readRecordList(
  parts: readonly string[],
  index = 0,
): Record<string, unknown>[] | undefined {
  const list = parseJsonPart<unknown>(parts, index);
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}
