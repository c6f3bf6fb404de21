import type { StandInArea } from '../area';
import { readConfig } from '../config';
import { POST_DATA_TYPES } from './data-types';
import { putPostHostileTexts } from './hostile-texts';
import { POST_READS } from './rest-reads';
import { seedPosts } from './seed';

/** The federation's posts by category, single posts and the health-card content. */
export const POST_AREA: StandInArea = {
  name: 'posts',
  // The video addresses name the player pages, served on this server's port.
  state: { key: 'posts', seed: () => seedPosts(readConfig()) },
  dataTypes: POST_DATA_TYPES,
  restReads: POST_READS,
  pictureFolders: ['assets/upload/news'],
  putHostileTexts: putPostHostileTexts,
};
