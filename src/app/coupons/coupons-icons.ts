import { personCircle } from 'ionicons/icons';

/** The icons the coupon screens show. */
export const COUPONS_ICONS: Readonly<Record<string, string>> = { 'ios-contact': personCircle };
