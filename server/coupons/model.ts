declare module '../server-state' {
  interface ServerState {
    /** Aid schemes, their doctors and clinics, and the coupons issued. */
    coupons: CouponState;
  }
}

/** One of a doctor's clinics; its address is what the app lists. */
export interface ClinicAddress {
  id: number;
  address: string;
}

export interface Doctor {
  id: number;
  name: string;
  /** What the coupon offers at this doctor; may be empty. */
  description: string;
  clinics: ClinicAddress[];
}

/** A sub-scheme of an aid scheme, which the app calls a category. */
export interface Category {
  id: number;
  name: string;
  doctorIds: number[];
}

export interface AidScheme {
  id: number;
  name: string;
  /** Plain text. */
  termsEnglish: string;
  /** HTML without "|". */
  termsGujarati: string;
  /** The doctors of a scheme without categories; a scheme with categories lists them there. */
  doctorIds: number[];
  categories: Category[];
  /** Set for a scheme whose doctor list cannot be given: the failure message answered instead. */
  doctorListFailure?: string;
}

export type CouponStatus = 'open' | 'used' | 'cancelled' | 'expired';

export interface Coupon {
  /** The unguessable key the app looks the coupon up by; the member's `coupon` holds it. */
  reference: string;
  /** What the member shows at the clinic. */
  code: string;
  memberId: number;
  schemeId: number;
  /** Null for a scheme without categories. */
  categoryId: number | null;
  doctorId: number;
  clinicId: number;
  issuedAt: Date;
  /** Midnight starting the last day on which the coupon can be used. */
  lastValidDay: Date;
  status: CouponStatus;
  pushkey: string;
  userkey: string;
}

export interface CouponState {
  schemes: AidScheme[];
  doctors: Doctor[];
  /** By reference, in the order of issue. */
  coupons: Map<string, Coupon>;
}

/** The doctors a scheme lists before a category is chosen: all of its categories' doctors. */
export function schemeDoctorIds(scheme: AidScheme): number[] {
  if (scheme.categories.length === 0) {
    return scheme.doctorIds;
  }
  return [...new Set(scheme.categories.flatMap((category) => category.doctorIds))];
}

/** The aid line of a coupon: the scheme, or "scheme - category". */
export function aidLine(scheme: AidScheme, category: Category | undefined): string {
  return category === undefined ? scheme.name : `${scheme.name} - ${category.name}`;
}
