import { signal } from '@angular/core';
import { DetailSource } from '../news/public';
import { ClinicCard, ClinicExtras, ClinicRecord, clinicCard, clinicExtras } from './clinic-record';

/** The pictures and committee of a clinic fetched for a notification follow this much later. */
export const CLINIC_EXTRAS_DELAY_MS = 1000;

/**
 * The clinic a detail screen shows: the one handed over by the list, or the first one fetched
 * for a notification, whose card shows on arrival and its pictures and committee after the
 * wait. Call `dispose` when the screen goes.
 */
export class ClinicDetail {
  readonly card = signal<ClinicCard | undefined>(undefined);
  readonly extras = signal<ClinicExtras | undefined>(undefined);
  private reveal?: ReturnType<typeof setTimeout>;
  private disposed = false;

  async open(
    source: DetailSource,
    fetch: (id: string | number) => Promise<readonly ClinicRecord[] | undefined>,
  ): Promise<void> {
    if (source.kind === 'given') {
      this.card.set(clinicCard(source.record));
      this.extras.set(clinicExtras(source.record));
    } else if (source.kind === 'fetch') {
      const clinic = (await fetch(source.id))?.[0];
      if (!clinic || this.disposed) {
        return;
      }
      this.card.set(clinicCard(clinic));
      this.reveal = setTimeout(() => this.extras.set(clinicExtras(clinic)), CLINIC_EXTRAS_DELAY_MS);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.reveal);
  }
}
