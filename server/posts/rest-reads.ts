import type { RestReadGroup } from '../rest-reads/rest-read';
import { restFailure, restValue } from '../rest-reads/reply';
import { postRecord } from './model';

const CATEGORY = /^\d{1,9}$/;

/** `GetNews?id=`: the posts of one category, in the federation's order; an id that is no number fails. */
export const POST_READS = {
  GetNews: (query, { state }) => {
    const id = query['id'] ?? '';
    if (!CATEGORY.test(id)) {
      return restFailure();
    }
    const category = Number(id);
    return restValue(
      state.posts.posts.filter((post) => post.category === category).map(postRecord),
    );
  },
} satisfies RestReadGroup;
