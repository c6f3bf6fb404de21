import type { DataTypeGroup } from '../get-data-by-type/data-type';
import { d } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import { postRecord } from './model';

/** The id under which the app asks for the health-card content. */
const HEALTH_CARD_CONTENT_ID = 4;

/**
 * "28": the one post with the id ("true|[]" if none); "7": the health-card content for the
 * id 4 ("true|[]" for any other id).
 */
export const POST_DATA_TYPES = {
  '28': (request, { state }) => {
    const id = readRecordId(request.id, 'id');
    const found = state.posts.posts.filter((post) => post.id === id);
    return d('true', JSON.stringify(found.map(postRecord)));
  },
  '7': (request, { state }) => {
    const id = readRecordId(request.id, 'id');
    const content =
      id === HEALTH_CARD_CONTENT_ID ? [postRecord(state.posts.healthCardContent)] : [];
    return d('true', JSON.stringify(content));
  },
} satisfies DataTypeGroup;
