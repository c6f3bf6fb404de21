import type { HandlerContext } from '../handler-context';
import { mergeHandlers } from '../handler-table';
import type { WebMethodReply } from './envelope';

/**
 * One web method. `body` is the parsed JSON body, not yet checked: start with `requireKeys`.
 * Throw `WebMethodFailure` (or return `failure(...)`) to answer `{"d":"false|<message>"}`.
 */
export type WebMethodHandler = (
  body: unknown,
  ctx: HandlerContext,
) => WebMethodReply | Promise<WebMethodReply>;

/** Handlers by "<Service>.asmx/<Method>", e.g. "WSReg.asmx/GetDataByType". */
export type WebMethodTable = ReadonlyMap<string, WebMethodHandler>;

export type WebMethodGroup = Readonly<Record<string, WebMethodHandler>>;

export function webMethodTable(...groups: WebMethodGroup[]): WebMethodTable {
  return mergeHandlers('Web method', groups);
}
