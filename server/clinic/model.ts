/**
 * One of the federation's own clinics, as the server keeps it. A field the federation never
 * filled in is null, as on the real server; the app reads null as an empty text.
 */
export interface Clinic {
  id: number;
  title: string;
  address: string;
  mobileno1: string | null;
  mobileno2: string | null;
  addressdirectionlink: string | null;
  /** Picture file names in the post picture folder, separated by ",". */
  img: string | null;
  /** The clinic's notes, HTML. */
  poweredby: string | null;
  /** The committee text: people separated by ",", each "name-number-photo"; ";" ends it. */
  actioncomitie: string | null;
}

export interface ClinicState {
  clinics: Clinic[];
}

declare module '../server-state' {
  interface ServerState {
    clinics: ClinicState;
  }
}
