import { everyone } from '../health-card/model';
import { TestControlError, type TestControl } from './control';

/**
 * Puts one text into every text the app shows of the health card and the coupons: plain
 * text where the app shows plain text (names, addresses, relations, picture names, doctors'
 * descriptions), `html` where it renders HTML (the terms). Identifying numbers, dates and
 * codes stay, so the screens can still be reached.
 */
export const HOSTILE_TEXT_CONTROLS: readonly TestControl[] = [
  {
    method: 'POST',
    path: 'hostile-texts',
    handle(request, context) {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const text = body['text'];
      const html = body['html'];
      if (typeof text !== 'string' || typeof html !== 'string') {
        throw new TestControlError('Give "text" and "html", each a text.');
      }
      if (text.includes('|') || html.includes('|')) {
        throw new TestControlError('The server stores no "|" in any text.');
      }
      const { healthCard, coupons } = context.store.state;
      for (const place of [
        ...healthCard.relations,
        ...healthCard.cities,
        ...healthCard.sanghs,
        ...healthCard.samajs,
        ...healthCard.areas,
      ]) {
        place.name = text;
      }
      for (const family of healthCard.families.values()) {
        family.residentialAddress = text;
        for (const person of everyone(family)) {
          person.name = text;
          person.emailid = text;
          person.relation = text;
          person.profilephoto = text;
          person.adharcardphoto = text;
        }
      }
      healthCard.terms = html;
      for (const scheme of coupons.schemes) {
        scheme.name = text;
        scheme.termsEnglish = text;
        scheme.termsGujarati = html;
        for (const category of scheme.categories) category.name = text;
      }
      for (const doctor of coupons.doctors) {
        doctor.name = text;
        doctor.description = text;
        for (const clinic of doctor.clinics) clinic.address = text;
      }
      return { body: { ok: true } };
    },
  },
];
