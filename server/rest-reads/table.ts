import type { HandlerContext } from '../context';
import { mergeHandlers } from '../handler-table';
import type { RestReply } from './reply';

/** One REST read; `query` holds the address's query parameters as texts. */
export type RestReadHandler = (
  query: Readonly<Record<string, string>>,
  ctx: HandlerContext,
) => RestReply | Promise<RestReply>;

/** Handlers by the name after "api/tavo/", e.g. "GetNews". */
export type RestReadTable = ReadonlyMap<string, RestReadHandler>;

export function restReadTable(
  ...groups: Readonly<Record<string, RestReadHandler>>[]
): RestReadTable {
  return mergeHandlers('REST read', groups);
}

/** The REST reads the server answers; each area adds its group as an argument here. */
export const REST_READS: RestReadTable = restReadTable();
