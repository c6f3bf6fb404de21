import { CHECK_MOBILE_METHODS } from '../check-mobile/table';
import type { HandlerContext } from '../context';
import { closingLapsedCoupons } from '../coupons/expiry';
import { COUPON_METHODS } from '../coupons/web-methods';
import { GET_DATA_BY_TYPE_METHODS } from '../get-data-by-type/table';
import { mergeHandlers } from '../handler-table';
import { HEALTH_CARD_METHODS } from '../health-card/web-methods';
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

export function webMethodTable(
  ...groups: Readonly<Record<string, WebMethodHandler>>[]
): WebMethodTable {
  return mergeHandlers('Web method', groups);
}

/**
 * The web methods the server answers; each area adds its group as an argument here. Lapsed
 * coupons are closed before any of them runs.
 */
export const WEB_METHODS: WebMethodTable = closingLapsedCoupons(
  webMethodTable(
    GET_DATA_BY_TYPE_METHODS,
    CHECK_MOBILE_METHODS,
    HEALTH_CARD_METHODS,
    COUPON_METHODS,
  ),
);
