import { restValue } from '../rest-reads/reply';
import type { RestReadGroup } from '../rest-reads/rest-read';

/** The vaiyavachh hub's one record: the committee, a section the app skips, the courtesy names. */
export const SANGH_READS: RestReadGroup = {
  GetSangh: (_query, { state }) => restValue([{ descforsadhu: state.vaiyavachh.descforsadhu }]),
};
