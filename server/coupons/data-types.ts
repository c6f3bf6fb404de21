/*
 * Answers the requests of coupon generation from a table of handlers keyed by type code. Types 18,
 * 19, 21 and 23 only read, and lead from the schemes through categories and doctors to a doctor's
 * clinics. Type 20 changes state: it closes an open coupon through the ledger. A handler either
 * returns a 'true' reply or throws a WebMethodFailure carrying the reason.
 */
import type { DataTypeHandler } from '../get-data-by-type/data-type';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import { closeCoupon } from './ledger';
import { schemeDoctorIds, type AidScheme, type CouponState, type Doctor } from './model';

const USE = 1;
const CANCEL = 2;

export const USED_MESSAGE = 'Coupon used successfully.';
export const CANCELLED_MESSAGE = 'Coupon cancelled successfully.';

/**
 * Gives undefined for an unknown id, so that each caller words its own refusal; issuing a coupon
 * uses this lookup too.
 */
export function findScheme(coupons: CouponState, id: number): AidScheme | undefined {
  return coupons.schemes.find((scheme) => scheme.id === id);
}

export function findDoctor(coupons: CouponState, id: number): Doctor | undefined {
  return coupons.doctors.find((doctor) => doctor.id === id);
}

/**
 * Keeps the order of the ids and drops an id that matches no doctor instead of failing the whole
 * list. Clinics stay out of the entries, as type 23 lists them.
 */
function doctorEntries(coupons: CouponState, ids: readonly number[]) {
  return ids
    .map((id) => findDoctor(coupons, id))
    .filter((doctor) => doctor !== undefined)
    .map(({ id, name, description }) => ({ id, name, description }));
}

const list = (items: unknown[]) => d('true', JSON.stringify(items));

/**
 * The lists of coupon generation (aid schemes, a scheme's doctors, terms and categories, a
 * category's doctors, a doctor's clinics) and the use or cancelling of a coupon.
 */
export const COUPON_DATA_TYPES: Readonly<Record<string, DataTypeHandler>> = {
  '18': (_request, { state }) => list(state.coupons.schemes.map(({ id, name }) => ({ id, name }))),

  '19': (request, { state }) => {
    const scheme = findScheme(state.coupons, readRecordId(request.id, 'id'));
    if (scheme === undefined) {
      throw new WebMethodFailure('There is no such aid scheme.');
    }
    // Such a scheme exists and is listed by type 18, but answers its own message in place of
    // doctors, terms and categories.
    if (scheme.doctorListFailure !== undefined) {
      throw new WebMethodFailure(scheme.doctorListFailure);
    }
    // The order of the parts is a contract: doctors, English terms, Gujarati terms, categories.
    // The terms go out as they are, not as JSON.
    return d(
      'true',
      JSON.stringify(doctorEntries(state.coupons, schemeDoctorIds(scheme))),
      scheme.termsEnglish,
      scheme.termsGujarati,
      JSON.stringify(scheme.categories.map(({ id, name }) => ({ id, name }))),
    );
  },

  '21': (request, { state }) => {
    const categoryId = readRecordId(request.id, 'id');
    // The request names no scheme, so the categories of all schemes are searched and the first
    // match wins; category ids must therefore be unique across schemes.
    const category = state.coupons.schemes
      .flatMap((scheme) => scheme.categories)
      .find((candidate) => candidate.id === categoryId);
    if (category === undefined) {
      throw new WebMethodFailure('There is no such category.');
    }
    return list(doctorEntries(state.coupons, category.doctorIds));
  },

  '23': (request, { state }) => {
    const doctor = findDoctor(state.coupons, readRecordId(request.aid, 'aid'));
    if (doctor === undefined) {
      throw new WebMethodFailure('There is no such doctor.');
    }
    return list(doctor.clinics.map(({ id, address }) => ({ id, name: address })));
  },

  '20': (request, { state }) => {
    // The app sends the action as a JSON number; text is not taken for it.
    if (request.aid !== USE && request.aid !== CANCEL) {
      throw new WebMethodFailure('The field "aid" must be the number 1 (use) or 2 (cancel).');
    }
    const reference = typeof request.id === 'string' ? request.id : '';
    const coupon = state.coupons.coupons.get(reference);
    if (coupon === undefined) {
      throw new WebMethodFailure('No coupon has this reference.');
    }
    // Only an open coupon gets past this switch, so a used coupon can't be cancelled later, nor a
    // cancelled one used.
    switch (coupon.status) {
      case 'used':
        throw new WebMethodFailure('This coupon has already been used.');
      case 'cancelled':
        throw new WebMethodFailure('This coupon has already been cancelled.');
      case 'expired':
        throw new WebMethodFailure('This coupon has expired. Please generate a new coupon.');
      case 'open':
        break;
    }
    const used = request.aid === USE;
    // Also clears the reference on the member if it is still this coupon's, which leaves the
    // member able to get a new one.
    closeCoupon(state.healthCard, coupon, used ? 'used' : 'cancelled');
    return d('true', JSON.stringify([{ Column1: used ? USED_MESSAGE : CANCELLED_MESSAGE }]));
  },
};
