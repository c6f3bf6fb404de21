import { randomBytes, randomInt } from 'node:crypto';
import { addDays, format, startOfDay } from 'date-fns';
import type { HealthCardState } from '../health-card/model';
import { findPerson } from '../health-card/model';
import type { Coupon, CouponState } from './model';

/** A coupon can be used on the day of issue and the seven days after it. */
export const VALID_DAYS = 7;

const CODE_PREFIX = 'TV-';
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

export type IssueRequest = Pick<
  Coupon,
  'memberId' | 'schemeId' | 'categoryId' | 'doctorId' | 'clinicId' | 'pushkey' | 'userkey'
>;

/** Gives the member a new open coupon and files its reference on the member. */
export function issueCoupon(
  coupons: CouponState,
  healthCard: HealthCardState,
  request: IssueRequest,
  now: Date,
): Coupon {
  const found = findPerson(healthCard, request.memberId);
  if (found === undefined) {
    throw new Error(`No person has the id ${request.memberId}.`);
  }
  const coupon: Coupon = {
    ...request,
    reference: newReference(coupons),
    code: newCode(coupons),
    issuedAt: now,
    lastValidDay: startOfDay(addDays(now, VALID_DAYS)),
    status: 'open',
  };
  coupons.coupons.set(coupon.reference, coupon);
  found.person.coupon = coupon.reference;
  return coupon;
}

/** "21-Mar-2025": the last day of use, as the app shows it. */
export function validTillText(coupon: Coupon): string {
  return format(coupon.lastValidDay, 'dd-MMM-yyyy');
}

export function hasLapsed(coupon: Coupon, now: Date): boolean {
  return now.getTime() >= addDays(coupon.lastValidDay, 1).getTime();
}

/** Closes an open coupon for good and frees its member for a new one. */
export function closeCoupon(
  healthCard: HealthCardState,
  coupon: Coupon,
  status: Exclude<Coupon['status'], 'open'>,
): void {
  coupon.status = status;
  const holder = findPerson(healthCard, coupon.memberId)?.person;
  if (holder !== undefined && holder.coupon === coupon.reference) {
    holder.coupon = '';
  }
}

/** Closes every open coupon whose last day has passed. */
export function closeLapsedCoupons(
  coupons: CouponState,
  healthCard: HealthCardState,
  now: Date,
): void {
  for (const coupon of coupons.coupons.values()) {
    if (coupon.status === 'open' && hasLapsed(coupon, now)) {
      closeCoupon(healthCard, coupon, 'expired');
    }
  }
}

export function openCouponOf(coupons: CouponState, memberId: number): Coupon | undefined {
  return [...coupons.coupons.values()].find(
    (coupon) => coupon.memberId === memberId && coupon.status === 'open',
  );
}

// Hex and the code's letters hold neither ":" nor "|", which separate the issue reply's fields.
function newReference(coupons: CouponState): string {
  for (;;) {
    const reference = randomBytes(16).toString('hex');
    if (!coupons.coupons.has(reference)) {
      return reference;
    }
  }
}

function newCode(coupons: CouponState): string {
  const taken = new Set([...coupons.coupons.values()].map((coupon) => coupon.code));
  for (;;) {
    let code = CODE_PREFIX;
    for (let index = 0; index < CODE_LENGTH; index++) {
      code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    }
    if (!taken.has(code)) {
      return code;
    }
  }
}
