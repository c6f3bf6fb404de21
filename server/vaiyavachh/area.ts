import type { StandInArea } from '../area';
import { VAIYAVACHH_DATA_TYPES } from './data-types';
import { putVaiyavachhHostileTexts } from './hostile-texts';
import { checkQueryGeneratorLogOtp } from './identification';
import { manageSahebjiLog } from './manage-sahebji-log';
import { SANGH_READS } from './sangh';
import { seedVaiyavachh } from './seed';
import { VAIYAVACHH_CONTROLS } from './test-controls';

/** The vaiyavachh hub's committee, the team and doctors who identify, and the help requests. */
export const VAIYAVACHH_AREA: StandInArea = {
  name: 'vaiyavachh',
  state: { key: 'vaiyavachh', seed: () => seedVaiyavachh() },
  webMethods: {
    'WSReg.asmx/CheckQueryGeneratorLogOTP': checkQueryGeneratorLogOtp,
    'WSReg.asmx/ManageSahebjiLog': manageSahebjiLog,
  },
  dataTypes: VAIYAVACHH_DATA_TYPES,
  restReads: SANGH_READS,
  testControls: VAIYAVACHH_CONTROLS,
  // The committee's photos, under the address the app shows them from.
  pictureFolders: ['memberprofile'],
  putHostileTexts: putVaiyavachhHostileTexts,
};
