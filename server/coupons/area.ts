import type { StandInArea } from '../area';
import { seedCoupons } from '../seed/coupons';
import { seededBefore } from '../server-state';
import { COUPON_CHECK_STEPS } from './check-steps';
import { COUPON_DATA_TYPES } from './data-types';
import { putCouponHostileTexts } from './hostile-texts';
import { closeLapsedCoupons } from './ledger';
import { manageCoupon } from './manage-coupon';
import { COUPON_CONTROLS } from './test-controls';

/** Aid schemes, their doctors and clinics, and the coupons issued to members of the health card. */
export const COUPON_AREA: StandInArea = {
  name: 'coupons',
  // The coupon seed adds a family that holds a coupon to the health card's families.
  state: { key: 'coupons', seed: (earlier) => seedCoupons(seededBefore(earlier, 'healthCard')) },
  webMethods: { 'WSFamily.asmx/ManageCoupanfinal': manageCoupon },
  dataTypes: COUPON_DATA_TYPES,
  checkSteps: COUPON_CHECK_STEPS,
  testControls: COUPON_CONTROLS,
  // Lapsed coupons are closed before any web method runs, so that the card, the coupon lookup
  // and the family's edits all see a lapsed coupon as gone, whoever asks first.
  beforeWebMethod: ({ state, now }) => closeLapsedCoupons(state.coupons, state.healthCard, now),
  putHostileTexts: putCouponHostileTexts,
};
