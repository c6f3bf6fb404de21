/*
 * Overwrites the stored texts of the health card in place with sample texts, so that whatever
 * reads them afterwards has to cope with them.
 */
import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';
import { everyone } from './model';

/** Names, addresses, relations, e-mail addresses and picture names; the terms as HTML. */
export function putHealthCardHostileTexts(
  { healthCard }: ServerState,
  { text, html }: HostileTexts,
): void {
  for (const place of [
    ...healthCard.relations,
    ...healthCard.cities,
    ...healthCard.sanghs,
    ...healthCard.samajs,
    ...healthCard.areas,
  ]) {
    place.name = text;
  }
  // The loop changes neither ids nor mobile numbers, so lookups by them still find the same
  // families.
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
}
