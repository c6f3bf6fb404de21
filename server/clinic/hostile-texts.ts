import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/**
 * Every clinic text the app shows: names, addresses and numbers as text, the notes as HTML,
 * and the committee as one person whose name is the text.
 */
export function putClinicHostileTexts(
  { clinics }: ServerState,
  { text, html }: HostileTexts,
): void {
  for (const clinic of clinics.clinics) {
    clinic.title = text;
    clinic.address = text;
    clinic.poweredby = html;
    // The committee text's own separators would cut the name apart.
    clinic.actioncomitie = text.replace(/[;,-]/g, ' ') + '-9876500201-';
  }
}
