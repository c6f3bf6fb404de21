import type { HandlerContext } from '../handler-context';
import { mergeHandlers } from '../handler-table';
import type { RestReply } from './reply';

/** One REST read; `query` holds the address's query parameters as texts. */
export type RestReadHandler = (
  query: Readonly<Record<string, string>>,
  ctx: HandlerContext,
) => RestReply | Promise<RestReply>;

/** Handlers by the name after "api/tavo/", e.g. "GetNews". */
export type RestReadTable = ReadonlyMap<string, RestReadHandler>;

export type RestReadGroup = Readonly<Record<string, RestReadHandler>>;

export function restReadTable(...groups: RestReadGroup[]): RestReadTable {
  return mergeHandlers('REST read', groups);
}
