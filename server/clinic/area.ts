import type { StandInArea } from '../area';
import { CLINIC_DATA_TYPES } from './data-types';
import { putClinicHostileTexts } from './hostile-texts';
import { seedClinics } from './seed';

/** The federation's own clinics: their list, each clinic, its pictures and committee photos. */
export const CLINIC_AREA: StandInArea = {
  name: 'clinics',
  state: { key: 'clinics', seed: () => seedClinics() },
  dataTypes: CLINIC_DATA_TYPES,
  // Clinic pictures lie in the post picture folder; committee photos among the profile photos.
  pictureFolders: ['assets/upload/news', 'memberprofile'],
  putHostileTexts: putClinicHostileTexts,
};
