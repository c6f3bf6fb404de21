/*
 * Ties the web method path for generating coupons to its handler, manageCoupon.
 */
import type { WebMethodHandler } from '../web-methods/table';
import { manageCoupon } from './manage-coupon';

export const COUPON_METHODS: Readonly<Record<string, WebMethodHandler>> = {
  'WSFamily.asmx/ManageCoupanfinal': manageCoupon,
};
