import type { WebMethodTable } from '../web-methods/table';
import { closeLapsedCoupons } from './ledger';

/**
 * Runs every web method on a state whose lapsed coupons are closed, so that the card, the
 * coupon lookup and the family's edits all see a lapsed coupon as gone, whoever asks first.
 */
export function closingLapsedCoupons(table: WebMethodTable): WebMethodTable {
  return new Map(
    [...table].map(([method, handler]) => [
      method,
      (body, ctx) => {
        closeLapsedCoupons(ctx.state.coupons, ctx.state.healthCard, ctx.now);
        return handler(body, ctx);
      },
    ]),
  );
}
