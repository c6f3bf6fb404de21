import type { HandlerContext } from '../handler-context';
import { mergeHandlers } from '../handler-table';
import { requireKeys, WebMethodFailure, type WebMethodReply } from '../web-methods/envelope';
import { shownCode } from '../web-methods/record-id';
import type { WebMethodHandler } from '../web-methods/web-method';

export const CHECK_KEYS = [
  'mobileno',
  'otp',
  'pushkey',
  'userkey',
  'uniquedeviceid',
  'type',
] as const;

/** The body of a "WSReg.asmx/CheckMobileNo1" call: every key present, no value checked yet. */
export type CheckRequest = Record<(typeof CHECK_KEYS)[number], unknown>;

/** The answer to one step of the check. Throw `WebMethodFailure` for a failure reply. */
export type CheckStepHandler = (request: CheckRequest, ctx: HandlerContext) => WebMethodReply;

export type CheckStepTable = ReadonlyMap<string, CheckStepHandler>;

export type CheckStepGroup = Readonly<Record<string, CheckStepHandler>>;

export function checkStepTable(...groups: CheckStepGroup[]): CheckStepTable {
  return mergeHandlers('Check step', groups);
}

/** One web method for identification and coupon lookup, chosen by the body's `type`. */
export function checkMobileNo(table: CheckStepTable): WebMethodHandler {
  return (body, ctx) => {
    const request = requireKeys(body, CHECK_KEYS);
    const code = typeof request.type === 'number' ? String(request.type) : request.type;
    const handler = typeof code === 'string' ? table.get(code) : undefined;
    if (handler === undefined) {
      throw new WebMethodFailure(`Unknown check step ${shownCode(request.type)}`);
    }
    return handler(request, ctx);
  };
}
