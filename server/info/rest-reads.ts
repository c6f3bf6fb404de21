import type { RestReadGroup } from '../rest-reads/rest-read';
import { restValue } from '../rest-reads/reply';

/** The committee and the F.A.Q., in the order the federation keeps them. */
export const INFO_READS: RestReadGroup = {
  GetCommittiee: (_query, { state }) =>
    restValue(
      state.info.committee.map(({ name, padvi, profilephoto }) => ({ name, padvi, profilephoto })),
    ),
  GetFAQ: (_query, { state }) =>
    restValue(state.info.faq.map(({ question, ans }) => ({ question, ans }))),
};
