/*
 * Lets coupon tests drive a test server in single calls: generate a coupon, look it up, use or
 * cancel it, read it from the card, list a member's coupons, or expire one. generateCoupon hands
 * back the raw answer, refusals included, while issuedCoupon insists on success and yields the
 * reference that lookUpCoupon and closeByApp take. The helpers keep no state of their own; it
 * lives in the server passed in.
 */
import { getDataByType, readCard } from '../test-support/shared-web-methods';
import { GENERAL_SCHEME, ONE_CLINIC_DOCTOR } from '../seed/coupons';
import type { TestServer } from '../test-support/harness';
import { callWebMethod, jsonPart } from '../test-support/web-method-call';

/** The app's generation body for Sunita Shah at Dr. Kothari's one clinic, with changes. */
export function couponBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a key given there replaces the default of the same name.
  return {
    memberid: 610002,
    doctorid: ONE_CLINIC_DOCTOR,
    coupanno: '',
    pushkey: 'push-1',
    userkey: 'user-1',
    schemeid: GENERAL_SCHEME,
    subschemeid: '-1',
    dcid: 951,
    ...overrides,
  };
}

export const generateCoupon = (server: TestServer, overrides: Record<string, unknown> = {}) =>
  callWebMethod(server, 'WSFamily.asmx/ManageCoupanfinal', couponBody(overrides));

/** Generates a coupon that must be issued, answering its three fields. */
export async function issuedCoupon(server: TestServer, overrides: Record<string, unknown> = {}) {
  const answer = await generateCoupon(server, overrides);
  if (answer.status !== 'true') {
    throw new Error(`No coupon was issued: ${answer.d}`);
  }
  // The second part is read as "code:validtill:reference", so "A:B:C" gives reference "C". A
  // missing piece becomes an empty text, not undefined.
  const [code = '', validtill = '', reference = ''] = (answer.parts[1] ?? '').split(':');
  return { code, validtill, reference };
}

export const lookUpCoupon = (server: TestServer, reference: unknown) =>
  callWebMethod(server, 'WSReg.asmx/CheckMobileNo1', {
    mobileno: '',
    otp: '',
    pushkey: '',
    userkey: '',
    uniquedeviceid: reference,
    type: '4',
  });

/** Type "20": `aid` 1 uses the coupon, 2 cancels it. */
export const closeByApp = (server: TestServer, aid: unknown, reference: unknown) =>
  getDataByType(server, '20', { aid, sid: '-1', id: reference });

/** The member's `coupon` on the card fetched afresh with the family's number. */
export async function cardCoupon(
  server: TestServer,
  mobileno: string,
  memberId: number,
): Promise<string | undefined> {
  const members = jsonPart<{ id: number; coupon: string }[]>(await readCard(server, mobileno), 2);
  // Undefined means that no member on the card has this id.
  return members.find((member) => member.id === memberId)?.coupon;
}

/**
 * Names just some of the fields the control sends; schemeId and others arrive too, but untyped.
 */
export interface CouponView {
  reference: string;
  code: string;
  memberId: number;
  status: string;
  validtill: string;
}

export async function couponsOf(server: TestServer, memberId: number): Promise<CouponView[]> {
  const reply = await server.app.inject({ url: `/__test/coupons?memberId=${memberId}` });
  return reply.json<CouponView[]>();
}

export const expireCoupon = (server: TestServer, body: unknown) =>
  server.control('POST', 'expire-coupon', body);
