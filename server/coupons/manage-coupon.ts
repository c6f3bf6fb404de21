/*
 * Turns a coupon request into an issued coupon or a refusal. The input passes through a chain of
 * checks, from the form of the fields to the member's standing and then to scheme, category,
 * doctor and clinic, where each choice is tested against the one before it. A failed check throws
 * a WebMethodFailure with its message, which ends the request before the ledger has changed
 * anything.
 */
import type { HandlerContext } from '../handler-context';
import {
  d,
  rejectPipes,
  requireKeys,
  WebMethodFailure,
  type WebMethodReply,
} from '../web-methods/envelope';
import { findPerson } from '../health-card/model';
import { readRecordId } from '../web-methods/record-id';
import { findDoctor, findScheme } from './data-types';
import { issueCoupon, openCouponOf, validTillText } from './ledger';
import type { AidScheme, Category, Doctor } from './model';

const COUPON_KEYS = [
  'memberid',
  'doctorid',
  'coupanno',
  'pushkey',
  'userkey',
  'schemeid',
  'subschemeid',
  'dcid',
] as const;

/** The sub-scheme the app sends for a scheme without categories. */
const NO_CATEGORY = -1;
const MAX_TEXT = 500;

export const ISSUED_MESSAGE =
  'Your coupon is generated. Show the coupon code at the clinic before it expires.';

/**
 * Accepts an empty text and one of exactly 500 characters. A number such as 7 is refused, not
 * converted.
 */
function readText(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT) {
    throw new WebMethodFailure(
      `The field "${field}" must be a text of at most ${MAX_TEXT} characters.`,
    );
  }
  return value;
}

/**
 * Returns undefined only for a scheme without categories, and then only if -1 was sent. For a
 * scheme with categories, -1 counts as no choice made, and an id from another scheme is refused
 * because only this scheme's own categories are searched.
 */
function readCategory(scheme: AidScheme, value: unknown): Category | undefined {
  const categoryId = readRecordId(value, 'subschemeid');
  if (scheme.categories.length === 0) {
    if (categoryId !== NO_CATEGORY) {
      throw new WebMethodFailure('This aid scheme has no categories.');
    }
    return undefined;
  }
  if (categoryId === NO_CATEGORY) {
    throw new WebMethodFailure('Please choose a category of this aid scheme.');
  }
  const category = scheme.categories.find((candidate) => candidate.id === categoryId);
  if (category === undefined) {
    throw new WebMethodFailure('This category does not belong to the chosen aid scheme.');
  }
  return category;
}

function checkDoctorTakesPart(
  scheme: AidScheme,
  category: Category | undefined,
  doctor: Doctor,
): void {
  // Without a category the scheme has none, as readCategory has made sure, so its own doctor list
  // applies. With one, only that category counts: a dental doctor is refused under the eye
  // category although the scheme lists both.
  const doctorIds = category?.doctorIds ?? scheme.doctorIds;
  if (!doctorIds.includes(doctor.id)) {
    const where = category === undefined ? 'aid scheme' : 'category';
    throw new WebMethodFailure(`This doctor does not take part in the chosen ${where}.`);
  }
}

/**
 * "WSFamily.asmx/ManageCoupanfinal": issues a coupon to a verified member of an approved
 * family who holds no open coupon, for a doctor of the chosen scheme (or category) at one of
 * that doctor's clinics. Everything is checked before the coupon is issued.
 */
export function manageCoupon(body: unknown, { state, now }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, COUPON_KEYS);
  rejectPipes(request, ['coupanno', 'pushkey', 'userkey']);
  readText(request.coupanno, 'coupanno');
  const pushkey = readText(request.pushkey, 'pushkey');
  const userkey = readText(request.userkey, 'userkey');

  const found = findPerson(state.healthCard, readRecordId(request.memberid, 'memberid'));
  if (found === undefined) {
    throw new WebMethodFailure('No member is registered under this id.');
  }
  const { family, person } = found;
  // Approval is tested before verification, so an unverified member of an unapproved family is
  // told about the approval first.
  if (!family.approved) {
    throw new WebMethodFailure(
      'Your health card is not approved yet. Coupons can be generated once it is approved.',
    );
  }
  if (!person.verified) {
    throw new WebMethodFailure(
      `${person.name} is not verified yet. A coupon can be generated once the member is verified.`,
    );
  }
  // Looks at the status, not at the date. A lapsed coupon stops blocking its member once
  // closeLapsedCoupons has marked it expired, which closingLapsedCoupons does before it calls a
  // handler.
  if (openCouponOf(state.coupons, person.id) !== undefined) {
    throw new WebMethodFailure(
      `${person.name} already has an open coupon. Use or cancel it before generating another.`,
    );
  }

  const scheme = findScheme(state.coupons, readRecordId(request.schemeid, 'schemeid'));
  if (scheme === undefined) {
    throw new WebMethodFailure('There is no such aid scheme.');
  }
  const category = readCategory(scheme, request.subschemeid);
  const doctor = findDoctor(state.coupons, readRecordId(request.doctorid, 'doctorid'));
  if (doctor === undefined) {
    throw new WebMethodFailure('There is no such doctor.');
  }
  checkDoctorTakesPart(scheme, category, doctor);
  const clinicId = readRecordId(request.dcid, 'dcid');
  if (!doctor.clinics.some((clinic) => clinic.id === clinicId)) {
    throw new WebMethodFailure("This clinic address is not one of the doctor's clinics.");
  }

  // The member was found above, so the plain Error that issueCoupon throws for an unknown id is
  // not expected here. A coupon issued on 14 March is valid through 21 March.
  const coupon = issueCoupon(
    state.coupons,
    state.healthCard,
    {
      memberId: person.id,
      schemeId: scheme.id,
      categoryId: category?.id ?? null,
      doctorId: doctor.id,
      clinicId,
      pushkey,
      userkey,
    },
    now,
  );
  // The order is fixed as code, last day, reference, for example "TV-ABC234:21-Mar-2025:" followed
  // by 32 hex digits. Readers split it at the colons.
  return d(
    'true',
    ISSUED_MESSAGE,
    [coupon.code, validTillText(coupon), coupon.reference].join(':'),
  );
}
