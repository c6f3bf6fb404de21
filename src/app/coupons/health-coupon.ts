import { readTextFields } from '../services/server-text';

/** A coupon as the coupon screens show it; texts as the server sent them. */
export interface HealthCoupon {
  /** The coupon code. */
  coupon: string;
  /** The consulting doctor. */
  coupandisplay: string;
  validtill: string;
  /** The aid line: the scheme, or "scheme - category". */
  sahaytype: string;
  /** The clinic address. */
  cadd: string;
}

const COUPON_TEXTS = ['coupon', 'coupandisplay', 'validtill', 'sahaytype', 'cadd'];

/** A coupon row of the server's lookup, each of its texts readable as one. */
export function readHealthCoupon(row: Record<string, unknown>): HealthCoupon {
  return readTextFields<HealthCoupon>(row, COUPON_TEXTS);
}

/**
 * The third part of a generation reply: code, valid-till text and reference, separated by
 * ":". Anything else is no coupon.
 */
export function readIssuedCoupon(
  part: string | undefined,
): { code: string; validtill: string; reference: string } | undefined {
  const [code, validtill, reference, ...rest] = (part ?? '').split(':');
  if (!code?.trim() || !validtill?.trim() || !reference?.trim() || rest.length) {
    return undefined;
  }
  return { code, validtill, reference };
}
