import type { StandInArea } from '../area';
import { DOCTOR_DATA_TYPES } from './data-types';
import { putDoctorHostileTexts } from './hostile-texts';
import { seedDoctors } from './seed';
import { DOCTOR_CONTROLS } from './test-controls';

/** The doctors' search: its pickers, the paged list of matches and each doctor's addresses. */
export const DOCTOR_AREA: StandInArea = {
  name: 'doctors',
  state: { key: 'doctors', seed: () => seedDoctors() },
  dataTypes: DOCTOR_DATA_TYPES,
  testControls: DOCTOR_CONTROLS,
  // The doctors' photos, under the address the app shows them from.
  pictureFolders: ['memberprofile'],
  putHostileTexts: putDoctorHostileTexts,
};
