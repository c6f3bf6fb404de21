import { COUPON_CHECK_STEPS } from '../coupons/check-steps';
import { HEALTH_CARD_CHECK_STEPS } from '../health-card/check-steps';
import { checkMobileNo, checkStepTable } from './check-step';

/** The steps of CheckMobileNo1; each area adds its group as an argument here. */
export const CHECK_STEPS = checkStepTable(HEALTH_CARD_CHECK_STEPS, COUPON_CHECK_STEPS);

export const CHECK_MOBILE_METHODS = {
  'WSReg.asmx/CheckMobileNo1': checkMobileNo(CHECK_STEPS),
};
