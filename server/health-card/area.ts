import type { StandInArea } from '../area';
import { seedHealthCard } from '../seed/health-card';
import { HEALTH_CARD_CHECK_STEPS } from './check-steps';
import { HEALTH_CARD_DATA_TYPES } from './data-types';
import { putHealthCardHostileTexts } from './hostile-texts';
import { manageFamily, manageFamilyMember } from './manage-family';
import { MANY_CITIES_CONTROLS } from './many-cities';
import { IDENTITY_CARD_FOLDER, PHOTO_FOLDER } from './person-input';
import { HEALTH_CARD_CONTROLS } from './test-controls';

/** Families and their members, the places they belong to, and the card's identification. */
export const HEALTH_CARD_AREA: StandInArea = {
  name: 'health card',
  state: { key: 'healthCard', seed: seedHealthCard },
  webMethods: {
    'WSFamily.asmx/ManageFamilyfinal1': manageFamily,
    'WSFamily.asmx/ManageFamilyMember': manageFamilyMember,
  },
  dataTypes: HEALTH_CARD_DATA_TYPES,
  checkSteps: HEALTH_CARD_CHECK_STEPS,
  testControls: [...HEALTH_CARD_CONTROLS, ...MANY_CITIES_CONTROLS],
  pictureFolders: [PHOTO_FOLDER, IDENTITY_CARD_FOLDER],
  // The forms upload every person's photo as "patient1" with id "-1".
  uploads: [{ kind: 'patient1', id: '-1', folder: PHOTO_FOLDER }],
  putHostileTexts: putHealthCardHostileTexts,
};
