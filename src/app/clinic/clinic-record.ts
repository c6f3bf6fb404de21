import { listField, textField } from '../news/public';
import { ClinicCommittee, clinicCommittee } from './committee-entry';

/** One clinic as the server sends it; any field may come null or not at all. */
export interface ClinicRecord {
  readonly title?: unknown;
  /** Plain text. */
  readonly address?: unknown;
  readonly mobileno1?: unknown;
  readonly mobileno2?: unknown;
  /** A web page with directions. */
  readonly addressdirectionlink?: unknown;
  /** Picture file names, separated by ",". */
  readonly img?: unknown;
  /** The clinic's notes, HTML. */
  readonly poweredby?: unknown;
  /** The committee text. */
  readonly actioncomitie?: unknown;
}

/** What the detail shows as soon as it has its record. */
export interface ClinicCard {
  readonly title: string;
  readonly address: string;
  readonly mobileno1: string;
  readonly mobileno2: string;
  readonly addressdirectionlink: string;
  readonly poweredby: string;
}

export function clinicCard(record: ClinicRecord): ClinicCard {
  return {
    title: textField(record, 'title'),
    address: textField(record, 'address'),
    mobileno1: textField(record, 'mobileno1'),
    mobileno2: textField(record, 'mobileno2'),
    addressdirectionlink: textField(record, 'addressdirectionlink'),
    poweredby: textField(record, 'poweredby'),
  };
}

/** What the detail derives from its record: the pictures and the committee. */
export interface ClinicExtras {
  /** Picture file names; absent when the clinic has none. */
  readonly images: readonly string[] | undefined;
  readonly committee: ClinicCommittee;
}

export function clinicExtras(record: ClinicRecord): ClinicExtras {
  return {
    images: listField(record, 'img'),
    committee: clinicCommittee(textField(record, 'actioncomitie')),
  };
}
