import type { CheckStepHandler } from '../check-mobile/check-step';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { findDoctor, findScheme } from './data-types';
import { hasLapsed, validTillText } from './ledger';
import { aidLine, type Coupon, type CouponState } from './model';

/** The row the coupon screens read. */
interface HealthCoupon {
  coupandisplay: string;
  cadd: string;
  sahaytype: string;
  coupon: string;
  validtill: string;
}

function couponRow(coupons: CouponState, coupon: Coupon): HealthCoupon {
  const doctor = findDoctor(coupons, coupon.doctorId);
  const scheme = findScheme(coupons, coupon.schemeId);
  const category = scheme?.categories.find((candidate) => candidate.id === coupon.categoryId);
  return {
    coupandisplay: doctor?.name ?? '',
    cadd: doctor?.clinics.find((clinic) => clinic.id === coupon.clinicId)?.address ?? '',
    sahaytype: scheme === undefined ? '' : aidLine(scheme, category),
    coupon: coupon.code,
    validtill: validTillText(coupon),
  };
}

/**
 * Step "4" looks a coupon up by its reference (`uniquedeviceid`): an open coupon answers its
 * row; a coupon that is closed, lapsed or unknown answers no row, which the app reads as expired.
 */
export const COUPON_CHECK_STEPS: Readonly<Record<string, CheckStepHandler>> = {
  '4': (request, { state, now }) => {
    if (typeof request.uniquedeviceid !== 'string') {
      throw new WebMethodFailure('The field "uniquedeviceid" must be a coupon reference.');
    }
    const coupon = state.coupons.coupons.get(request.uniquedeviceid);
    if (coupon === undefined || coupon.status !== 'open' || hasLapsed(coupon, now)) {
      return d('true', '[]');
    }
    return d('true', JSON.stringify([couponRow(state.coupons, coupon)]));
  },
};
