import type { StandInArea } from '../area';
import { getContactUs } from './contact-us';
import { putInfoHostileTexts } from './hostile-texts';
import { manageReview } from './manage-review';
import { INFO_READS } from './rest-reads';
import { seedInfo } from './seed';
import { INFO_CONTROLS } from './test-controls';

/** The federation's own pages: committee, F.A.Q., contact details and reviews. */
export const INFO_AREA: StandInArea = {
  name: 'info',
  state: { key: 'info', seed: () => seedInfo() },
  webMethods: {
    'WSFamily.asmx/GetContactUs': getContactUs,
    'WSFamily.asmx/ManageReview': manageReview,
  },
  restReads: INFO_READS,
  testControls: INFO_CONTROLS,
  // The committee's photos, under the address the app shows them from.
  pictureFolders: ['memberprofile'],
  putHostileTexts: putInfoHostileTexts,
};
