import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/** Scheme, category and doctor names, descriptions, clinic addresses; the Gujarati terms as HTML. */
export function putCouponHostileTexts(
  { coupons }: ServerState,
  { text, html }: HostileTexts,
): void {
  for (const scheme of coupons.schemes) {
    scheme.name = text;
    scheme.termsEnglish = text;
    scheme.termsGujarati = html;
    for (const category of scheme.categories) {
      category.name = text;
    }
  }
  for (const doctor of coupons.doctors) {
    doctor.name = text;
    doctor.description = text;
    for (const clinic of doctor.clinics) {
      clinic.address = text;
    }
  }
}
