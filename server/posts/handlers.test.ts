/*
 * Calls the post handlers directly, with no HTTP in between. Each test gets a freshly seeded
 * state, passes a request from the helper to a handler and takes the reply's `d` text apart again
 * before it compares posts. The player tests work differently: one starts the real player server
 * and fetches pages from it, the other reads the page text alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { HandlerContext } from '../handler-context';
import type { DataTypeRequest } from '../get-data-by-type/data-type';
import type { ServerState } from '../server-state';
import { WebMethodFailure } from '../web-methods/envelope';
import { POST_DATA_TYPES } from './data-types';
import { putPostHostileTexts } from './hostile-texts';
import { POST_READS } from './rest-reads';
import { EMPTY_CATEGORY, FULL_POST_ID, NEWS, seedPosts } from './seed';
import { assertNoPipes } from './no-pipes';
import { PLAYER_HOST, playerPage, startVideoPlayer } from './video-player';

const CONFIG = { port: 8199 };

/**
 * Only the posts are filled in, hence the cast: a handler that read another area's state would
 * find undefined. Seeding on each call keeps a test that changes posts from touching the next one.
 */
function context(): HandlerContext {
  return { state: { posts: seedPosts(CONFIG) } as ServerState, now: new Date() };
}

function request(type: string, id: unknown): DataTypeRequest {
  return { type, aid: '-1', sid: '-1', id, keyword: '', PageNbr: '1', PageSize: '10' };
}

/**
 * Splits `d` at every "|": "true|[]" gives the status "true", the list "[]" and no rest. A "|"
 * inside a post would leave a third part and fail here.
 */
function records(reply: { d: string }): Record<string, string>[] {
  const [status, list = '', ...rest] = reply.d.split('|');
  assert.equal(status, 'true');
  assert.deepEqual(rest, []);
  return JSON.parse(list);
}

describe('posts', () => {
  test('"28" answers the one post, by a numeric or a text id, with the app\'s fields only', () => {
    for (const id of [FULL_POST_ID, String(FULL_POST_ID)]) {
      const found = records(POST_DATA_TYPES['28'](request('28', id), context()));
      assert.equal(found.length, 1);
      const post = found[0] as Record<string, string>;
      // Compares the names in order, so a leaked `id` or `category` fails, and so does a changed
      // order in `postRecord`.
      assert.deepEqual(Object.keys(post), ['title', 'titledesc', 'img', 'bigbanner', 'videolink']);
      assert.equal(String(post['bigbanner']).split(',').length, 3);
    }
  });

  test('"28" answers an empty list for an unknown id and fails for one that is no id', () => {
    assert.deepEqual(records(POST_DATA_TYPES['28'](request('28', 999), context())), []);
    assert.throws(() => POST_DATA_TYPES['28'](request('28', ''), context()), WebMethodFailure);
  });

  test('"7" answers the health-card content for the id 4 only', () => {
    assert.equal(records(POST_DATA_TYPES['7'](request('7', '4'), context())).length, 1);
    assert.deepEqual(records(POST_DATA_TYPES['7'](request('7', '5'), context())), []);
  });

  test("GetNews answers a category's posts, none for an empty one, a failure for a non-number", async () => {
    // Undefined stands for an address without `id`, which the handler treats like an empty one.
    const read = (id?: string) => POST_READS.GetNews(id === undefined ? {} : { id }, context());
    const news = await read(String(NEWS));
    assert.equal(news.success, true);
    assert.ok(news.value.length >= 3);
    assert.deepEqual(await read(String(EMPTY_CATEGORY)), { success: true, value: [] });
    // "1&x=2" begins with a valid category; it fails because the pattern must match the whole
    // text.
    for (const id of ['1&x=2', '', undefined, 'abc']) {
      assert.equal((await read(id)).success, false, `id ${id}`);
    }
  });

  test('the full post frames two player pages, a script address and a page of the app', () => {
    const [post] = records(POST_DATA_TYPES['28'](request('28', FULL_POST_ID), context()));
    const links = String(post?.['videolink']).split(',');
    // A "javascript:" address parses as a URL with an empty host name, so it is neither counted
    // nor makes the filter throw.
    assert.equal(links.filter((link) => new URL(link).hostname === PLAYER_HOST).length, 2);
    assert.ok(links.some((link) => link.startsWith('javascript:')));
    assert.ok(links.some((link) => link.startsWith('http://127.0.0.1:')));
  });

  test('a stored text with "|" stops the seed', () => {
    assert.throws(() => assertNoPipes('posts', [{ title: 'a|b' }]), /holds "\|"/);
  });

  test('hostile texts reach every title and body', () => {
    // The context is kept in a variable because a second call of `context()` would seed new posts
    // without the hostile texts.
    const ctx = context();
    putPostHostileTexts(ctx.state, { text: 'T', html: '<b>H</b>' });
    const all = [...ctx.state.posts.posts, ctx.state.posts.healthCardContent];
    assert.ok(all.every((post) => post.title === 'T' && post.titledesc === '<b>H</b>'));
  });
});

describe('the video player', () => {
  test('serves its pages on the other loopback address and nothing else', async (t) => {
    // Port 0 lets the system pick a free port, so the real one has to be read from `address()`.
    const server = await startVideoPlayer({ port: 0 });
    t.after(() => server.close());
    const address = server.address();
    assert.ok(address !== null && typeof address === 'object');
    const origin = `http://${PLAYER_HOST}:${address.port}`;
    const page = await fetch(`${origin}/embed/2`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Tavo video 2/);
    assert.equal((await fetch(`${origin}/etc/passwd`)).status, 404);
    // `fetch` resolves the dots before it sends, so the server is asked for "/x".
    assert.equal((await fetch(`${origin}/embed/2/../../x`)).status, 404);
  });

  test('names the video it plays', () => {
    assert.match(playerPage(7), /<title>Tavo video 7<\/title>/);
  });
});
