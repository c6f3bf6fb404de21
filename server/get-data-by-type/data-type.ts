import type { HandlerContext } from '../handler-context';
import { mergeHandlers } from '../handler-table';
import { requireKeys, WebMethodFailure, type WebMethodReply } from '../web-methods/envelope';
import { shownCode } from '../web-methods/record-id';
import type { WebMethodHandler } from '../web-methods/web-method';

export const DATA_TYPE_KEYS = [
  'type',
  'aid',
  'sid',
  'id',
  'keyword',
  'PageNbr',
  'PageSize',
] as const;

/** The body of a "WSReg.asmx/GetDataByType" call: every key present, no value checked yet. */
export type DataTypeRequest = Record<(typeof DATA_TYPE_KEYS)[number], unknown>;

/** The answer to one `type` code of GetDataByType. Throw `WebMethodFailure` for a failure reply. */
export type DataTypeHandler = (request: DataTypeRequest, ctx: HandlerContext) => WebMethodReply;

export type DataTypeTable = ReadonlyMap<string, DataTypeHandler>;

export type DataTypeGroup = Readonly<Record<string, DataTypeHandler>>;

/** Merges the type codes of several areas, refusing a code that two areas both claim. */
export function dataTypeTable(...groups: DataTypeGroup[]): DataTypeTable {
  return mergeHandlers('Data type', groups);
}

/** One web method answers many lists and actions, chosen by the body's `type`. */
export function getDataByType(table: DataTypeTable): WebMethodHandler {
  return (body, ctx) => {
    const request = requireKeys(body, DATA_TYPE_KEYS);
    const code = typeof request.type === 'number' ? String(request.type) : request.type;
    const handler = typeof code === 'string' ? table.get(code) : undefined;
    if (handler === undefined) {
      throw new WebMethodFailure(`Unknown type ${shownCode(request.type)}`);
    }
    return handler(request, ctx);
  };
}
