// What other areas use of the clinics: the committee text and its display.
export {
  type ClinicCommittee,
  type CommitteeEntry,
  clinicCommittee,
  committeeEntries,
  committeeSections,
} from './committee-entry';
export { CommitteeRow } from './committee-row.component';
export { CommitteeCallButton } from './committee-call-button.component';
