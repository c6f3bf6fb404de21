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
