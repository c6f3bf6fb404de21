import type { StandInArea } from './area';
import { CLINIC_AREA } from './clinic/area';
import { COUPON_AREA } from './coupons/area';
import { DOCTOR_AREA } from './doctors/area';
import { HEALTH_CARD_AREA } from './health-card/area';
import { INFO_AREA } from './info/area';
import { POST_AREA } from './posts/area';
import { SIGN_IN_AREA } from './sign-in/area';
import { VAIYAVACHH_AREA } from './vaiyavachh/area';

/** The areas of the back-end; a seed that builds on another area's comes after it. */
export const AREAS: readonly StandInArea[] = [
  HEALTH_CARD_AREA,
  COUPON_AREA,
  DOCTOR_AREA,
  VAIYAVACHH_AREA,
  INFO_AREA,
  CLINIC_AREA,
  POST_AREA,
  SIGN_IN_AREA,
];
