import { photoOrPlaceholder } from '../services/photo-address';
import { parseJsonPart } from '../services/web-service-reply';
import type { PagedRow } from './paged-list';
import { textOf } from '../services/server-text';

/** One doctor as the search answers it; the app reads these fields and no others. */
export interface DoctorRecord extends PagedRow {
  /** As the server sent it, number or text; the clinic-address request sends it back. */
  id: number | string;
  name: string;
  Speciality: string;
  qualification: string;
  /** The area's name. */
  area: string;
  /** Empty when there is none; a server may send null for that too. */
  appointmentno: string | null;
  /** A file name under `profilephotoimagepath`; empty (or null) when there is none. */
  profilephoto: string | null;
}

/**
 * The rows of a search reply's result part, kept exactly as sent; undefined when the part is
 * missing or no list of records, which counts as a failed exchange.
 */
export function readDoctorRecords(parts: readonly string[]): DoctorRecord[] | undefined {
  const rows = parseJsonPart<unknown>(parts, 0);
  if (!Array.isArray(rows) || !rows.every((row) => typeof row === 'object' && row !== null)) {
    return undefined;
  }
  return rows as DoctorRecord[];
}

/** The appointment number to show and call; empty for none. */
export function appointmentNumberOf(doctor: DoctorRecord): string {
  return textOf(doctor.appointmentno);
}

/** The photo's file name; empty for none. */
export function photoNameOf(doctor: DoctorRecord): string {
  return textOf(doctor.profilephoto);
}

/** The address the photo is shown from, or the placeholder for a doctor without one. */
export function photoAddressOf(doctor: DoctorRecord, photoFolder: string): string {
  return photoOrPlaceholder(photoFolder, photoNameOf(doctor));
}
