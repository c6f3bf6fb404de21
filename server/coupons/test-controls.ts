/*
 * Gives tests two controls over the stored coupons: a GET that lists them, for one member if
 * asked, and a POST that makes an open one expire at once. Both handlers start from currentState,
 * so coupons whose time has run out by the context's clock are closed before anything is read or
 * changed. Input that cannot be used ends in a TestControlError, and coupons are answered through
 * couponView.
 */
import type { ServerContext } from '../context';
import { TestControlError, type TestControl } from '../test-controls/control';
import { closeCoupon, closeLapsedCoupons, openCouponOf, validTillText } from './ledger';
import type { Coupon } from './model';

function bodyField(body: unknown, field: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

function readMemberId(value: unknown): number {
  // A number is judged by its text form, so 610002 and "610002" both pass while -1, 1.5 and "" are
  // refused. At most fifteen digits keep Number(text) exact.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) {
    throw new TestControlError('"memberId" must be a record id.');
  }
  return Number(text);
}

const couponView = (coupon: Coupon) => ({
  reference: coupon.reference,
  code: coupon.code,
  memberId: coupon.memberId,
  schemeId: coupon.schemeId,
  categoryId: coupon.categoryId,
  doctorId: coupon.doctorId,
  clinicId: coupon.clinicId,
  validtill: validTillText(coupon),
  status: coupon.status,
  pushkey: coupon.pushkey,
  userkey: coupon.userkey,
});

/** The state after the server's clock has closed what has lapsed. */
function currentState(context: ServerContext) {
  const state = context.store.state;
  closeLapsedCoupons(state.coupons, state.healthCard, context.now());
  return state;
}

/** Reading coupons, and letting one lapse without waiting a week. */
export const COUPON_CONTROLS: readonly TestControl[] = [
  {
    method: 'GET',
    path: 'coupons',
    handle(request, context) {
      const coupons = [...currentState(context).coupons.coupons.values()];
      const memberId = request.query['memberId'];
      const chosen =
        memberId === undefined || memberId === ''
          ? coupons
          : coupons.filter((coupon) => coupon.memberId === readMemberId(memberId));
      return { body: chosen.map(couponView) };
    },
  },
  {
    method: 'POST',
    path: 'expire-coupon',
    handle(request, context) {
      const state = currentState(context);
      const reference = bodyField(request.body, 'reference');
      const memberId = bodyField(request.body, 'memberId');
      let coupon: Coupon | undefined;
      // A text reference takes precedence, and memberId is then not even checked.
      if (typeof reference === 'string') {
        coupon = state.coupons.coupons.get(reference);
      } else if (memberId !== undefined) {
        coupon = openCouponOf(state.coupons, readMemberId(memberId));
      } else {
        throw new TestControlError('Give "reference" or "memberId".');
      }
      // The lookup by reference can find a coupon of another status, so one that is already closed
      // gets the 404 instead of being closed twice.
      if (coupon === undefined || coupon.status !== 'open') {
        throw new TestControlError('There is no open coupon to expire.', 404);
      }
      closeCoupon(state.healthCard, coupon, 'expired');
      return { body: couponView(coupon) };
    },
  },
];
