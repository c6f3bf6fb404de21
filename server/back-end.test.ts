/*
 * Sends injected requests through a complete server whose web methods and REST reads are replaced
 * by small ones, so that the machinery is tested apart from the areas' own handlers. One server
 * serves all the tests; before each, its clock goes back to `TEST_NOW` and it is reset.
 * `server.request` sends the valid `value` header, while `server.app.inject` sends only what the
 * test gives it, which is how refusals and header-free routes are tried. What the server recorded
 * is read back through the test control `/__test/log`.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { computeHeaderValue } from '../src/app/shell/header-value';
import type { RequestLogEntry } from './request-log';
import { restFailure, restValue } from './rest-reads/reply';
import { restReadTable } from './rest-reads/rest-read';
import { SEED_PICTURE_DIR } from './seed/pictures';
import {
  multipart,
  startServer,
  TEST_NOW,
  TEST_RULE,
  type TestServer,
} from './test-support/harness';
import { d, rejectPipes, requireKeys, WebMethodFailure } from './web-methods/envelope';
import { webMethodTable } from './web-methods/web-method';

const HOUR = 3_600_000;

// A small service that exercises the machinery the way the real web methods will.
const webMethods = webMethodTable({
  'WSTest.asmx/Greet': (body) => {
    // A missing key throws here and becomes a failure envelope, so the lines below can count on
    // `name` being present, though not on its type.
    const { name } = requireKeys(body, ['name']);
    if (typeof name !== 'string' || name === '') {
      throw new WebMethodFailure('Give a name.');
    }
    // The vertical bar separates the parts of the envelope, so a name holding one would shift the
    // parts after it.
    rejectPipes({ name }, ['name']);
    return d('true', JSON.stringify([{ greeting: `Hello ${name}` }]), 'second');
  },
  'WSTest.asmx/Broken': () => {
    // A plain `Error`, unlike a `WebMethodFailure`, stands for a fault in the handler and must not
    // become a `false|` envelope.
    throw new Error('a bug');
  },
});
const restReads = restReadTable({
  // The id `none` selects the failure reply; any other id is echoed, and a missing one comes back
  // as null.
  GetThings: (query) =>
    query['id'] === 'none' ? restFailure() : restValue([{ id: query['id'] ?? null }]),
});

let server: TestServer;
before(async () => {
  server = await startServer({ webMethods, restReads });
});
after(() => server.app.close());
// Tests move the clock and add faults on the shared server, so without this the outcome of one
// could depend on those before it.
beforeEach(async () => {
  server.clock.now = TEST_NOW;
  await server.reset();
});

/**
 * A string payload is sent as it stands, which lets a test send broken JSON or exact spacing;
 * anything else is serialised first.
 */
const greet = (payload: unknown, headers: Record<string, string> = {}) =>
  server.request({
    method: 'POST',
    url: '/webservice/WSTest.asmx/Greet',
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/**
 * Returns the request made just before the call: reading the log does not put the reading itself
 * at the end of the list it answers.
 */
async function lastLogEntry(): Promise<RequestLogEntry> {
  const log = (await server.app.inject({ url: '/__test/log' })).json<RequestLogEntry[]>();
  const entry = log.at(-1);
  assert.ok(entry, 'the request was logged');
  return entry;
}

describe('header check', () => {
  // The list includes a web method and a REST read that do not exist: without the header they too
  // answer 401, so the check comes before the lookup that would answer 404.
  const endpoints = [
    { method: 'GET', url: '/tavo.json?Fri Mar 14 2025' },
    { method: 'POST', url: '/UploadHandler.ashx?type=patient1&id=-1' },
    { method: 'POST', url: '/webservice/WSTest.asmx/Greet' },
    { method: 'POST', url: '/webservice/WSNone.asmx/Nothing' },
    { method: 'GET', url: '/api/tavo/GetThings' },
    { method: 'GET', url: '/api/tavo/GetNothing' },
    // Percent-encoded, as the router decodes them before it matches.
    { method: 'GET', url: '/%74avo.json' },
    { method: 'POST', url: '/%55ploadHandler.ashx?type=patient1&id=-1' },
    { method: 'POST', url: '/%77ebservice/WSTest.asmx/Greet' },
    { method: 'POST', url: '/webservice/WSTest.asmx/%47reet' },
    { method: 'GET', url: '/api/%74avo/GetThings' },
  ] as const;

  for (const { method, url } of endpoints) {
    test(`${method} ${url} without the header or with a wrong one answers 401`, async () => {
      for (const headers of [{}, { value: 'wrong' }, { value: '' }]) {
        const reply = await server.app.inject({ method, url, headers });
        assert.equal(reply.statusCode, 401);
        assert.deepEqual(reply.json(), {
          Message: 'The request header "value" is missing or wrong.',
        });
      }
    });
  }

  test('accepts the current and the previous hour, not two hours back nor the next hour', async () => {
    // The previous hour is accepted so that a value computed just before the hour turns still
    // works just after it. The next hour is refused, so a client whose clock runs an hour ahead
    // gets 401.
    const cases = [
      { sentAt: TEST_NOW, status: 200 },
      { sentAt: new Date(TEST_NOW.getTime() - HOUR), status: 200 },
      { sentAt: new Date(TEST_NOW.getTime() - 2 * HOUR), status: 401 },
      { sentAt: new Date(TEST_NOW.getTime() + HOUR), status: 401 },
    ];
    for (const { sentAt, status } of cases) {
      const value = computeHeaderValue(sentAt, TEST_RULE);
      const reply = await server.app.inject({ url: '/tavo.json', headers: { value } });
      assert.equal(reply.statusCode, status, `sent at ${sentAt.toString()}`);
    }
  });

  test('follows the clock across midnight: 00:10 still accepts the value of 23:xx the day before', async () => {
    // Months count from 0, so this is 15 March, 00:10. The previous hour is 23:00 to 23:59 on 14
    // March, and 23:50 falls in it; stepping back must therefore change the date as well as the
    // hour.
    server.clock.now = new Date(2025, 2, 15, 0, 10);
    const lateEvening = computeHeaderValue(new Date(2025, 2, 14, 23, 50), TEST_RULE);
    const reply = await server.app.inject({ url: '/tavo.json', headers: { value: lateEvening } });
    assert.equal(reply.statusCode, 200);
  });

  test('an encoded path is logged and faulted under the path the router matches', async () => {
    // The fault is set under the decoded name, while the request below spells the `t` as `%74`. If
    // faults were matched on the raw address, the reply would be 200.
    await server.control('POST', 'faults', { endpoint: 'tavo.json', status: 503 });
    const reply = await server.request({ url: '/%74avo.json?x' });
    assert.equal(reply.statusCode, 503);
    const entry = await lastLogEntry();
    // The logged path has no leading slash, and the raw query no question mark.
    assert.equal(entry.path, 'tavo.json');
    assert.equal(entry.rawQuery, 'x');
  });

  test('pictures and the test controls need no header', async () => {
    assert.equal((await server.app.inject({ url: '/img/logo.png' })).statusCode, 200);
    assert.equal((await server.app.inject({ url: '/__test/log' })).statusCode, 200);
  });
});

describe('tavo.json', () => {
  test('answers the same picture file, uncached, whatever the query', async () => {
    // The last query has a broken percent escape, empty pairs and a repeated key; it must be
    // ignored like the others and not fail in decoding.
    const queries = [
      '',
      '?',
      '?Fri Mar 14 2025 10:30:00 GMT+0530 (India Standard Time)',
      '?Fri%20Mar%2014%202025%2010:30:01%20GMT+0530%20(India%20Standard%20Time)',
      '?%ZZ&&=&a=1&a=2',
    ];
    const bodies = new Set<string>();
    for (const query of queries) {
      const reply = await server.request({ url: `/tavo.json${query}` });
      assert.equal(reply.statusCode, 200, query);
      assert.equal(reply.headers['cache-control'], 'no-cache');
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      bodies.add(reply.body);
    }
    // Equal bodies collapse in the set, so a size of 1 means that the five replies were identical.
    assert.equal(bodies.size, 1);
  });

  test('names four pictures that this server serves', async () => {
    const [first] = (await server.request({ url: '/tavo.json' })).json<Record<string, string>[]>();
    assert.ok(first);
    for (const key of ['tavowelcome', 'tavologo', 'tavowelcome1', 'tavoicon']) {
      // A missing key becomes an empty string, which fails the check for a leading slash with a
      // message naming the key.
      const address: string = first[key] ?? '';
      assert.ok(address.startsWith('/'), `${key} is an absolute path`);
      // Fetched without the header, since pictures are served without one.
      const picture = await server.app.inject({ url: address });
      assert.equal(picture.statusCode, 200, `${key}: ${address}`);
      assert.match(String(picture.headers['content-type']), /^image\//);
    }
  });
});

describe('picture folders', () => {
  test('serve the seed pictures as they are on disk, also with a version query', async () => {
    const reply = await server.app.inject({ url: '/img/logo.png?1.0.14' });
    assert.equal(reply.headers['content-type'], 'image/png');
    // Compares raw bytes, because reading a PNG as text would alter them.
    assert.deepEqual(
      reply.rawPayload,
      await readFile(path.join(SEED_PICTURE_DIR, 'img', 'logo.png')),
    );
  });

  test('answer 404 for a name they do not hold, and never reach outside their folders', async () => {
    // An absent name, two ways of climbing out of the folder, plain and percent-encoded, and a
    // folder with no file name.
    for (const url of [
      '/img/none.png',
      '/img/../seed/pictures.ts',
      '/img/%2e%2e/app.ts',
      '/memberprofile/patientimg/',
    ]) {
      assert.equal((await server.app.inject({ url })).statusCode, 404, url);
    }
  });
});

describe('web methods', () => {
  test('answer the envelope of the handler', async () => {
    const reply = await greet({ name: 'Asha' });
    assert.equal(reply.statusCode, 200);
    // The handler's result is one string under `d`, its parts joined by bars: the outcome, the
    // rows as JSON text, then the extra part.
    assert.deepEqual(reply.json(), { d: 'true|[{"greeting":"Hello Asha"}]|second' });
  });

  test('answer bad bodies with a failure envelope', async () => {
    // The cases go from unreadable text to a wrong shape, a missing key, refused values and too
    // deep nesting. The body object counts as a level, so ten nested objects inside `more` make
    // eleven and are refused.
    const cases: { payload: unknown; message: string }[] = [
      { payload: '', message: 'The request body must be JSON.' },
      { payload: '{"name": "Asha"', message: 'The request body must be JSON.' },
      { payload: '["Asha"]', message: 'The request body must be a JSON object.' },
      { payload: { nom: 'Asha' }, message: 'The request lacks the key "name".' },
      { payload: { name: '' }, message: 'Give a name.' },
      {
        payload: { name: 'Asha|true' },
        message: 'The field "name" must not contain a vertical bar.',
      },
      {
        payload: `{"name":"Asha","more":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
        message: 'The request body must not be nested more than 10 levels deep.',
      },
      {
        payload: `{"name":"Asha","more":${'{"a":'.repeat(10)}1${'}'.repeat(10)}}`,
        message: 'The request body must not be nested more than 10 levels deep.',
      },
    ];
    for (const { payload, message } of cases) {
      const reply = await greet(payload);
      // A refused body still answers 200; the failure shows only in the `false` at the start of
      // `d`.
      assert.equal(reply.statusCode, 200);
      // The payload is the failure message, cut to 80 characters because one case holds 20,000
      // brackets.
      assert.deepEqual(
        reply.json(),
        { d: `false|${message}` },
        JSON.stringify(payload).slice(0, 80),
      );
    }
    // Nine arrays inside the body object make exactly ten levels, the deepest that is accepted.
    const nineDeep = `{"name":"Asha","more":${'['.repeat(9)}${']'.repeat(9)}}`;
    assert.match((await greet(nineDeep)).json<{ d: string }>().d, /^true\|/);
  });

  test('an unknown method answers 404 with a JSON message', async () => {
    // This name exists in the server's own table, but the table given to `startServer` replaces
    // that one whole, so here it is unknown.
    const reply = await server.request({
      method: 'POST',
      url: '/webservice/WSReg.asmx/GetDataByType',
      payload: {},
    });
    assert.equal(reply.statusCode, 404);
    assert.deepEqual(reply.json(), {
      Message: 'There is no web method "WSReg.asmx/GetDataByType".',
    });
  });

  test('a handler that breaks answers 500, not a made-up envelope', async () => {
    const reply = await server.request({
      method: 'POST',
      url: '/webservice/WSTest.asmx/Broken',
      payload: {},
    });
    assert.equal(reply.statusCode, 500);
    // Without `d` a client cannot take the reply for an ordinary refusal.
    assert.equal(reply.json<{ d?: unknown }>().d, undefined);
  });
});

describe('REST reads', () => {
  test('hand the query to the handler and answer its reply', async () => {
    assert.deepEqual((await server.request({ url: '/api/tavo/GetThings?id=4' })).json(), {
      success: true,
      value: [{ id: '4' }],
    });
    // A failed read keeps the shape of a good one: `success` is false and `value` is an empty
    // list.
    assert.deepEqual((await server.request({ url: '/api/tavo/GetThings?id=none' })).json(), {
      success: false,
      value: [],
    });
  });

  test('an unknown read answers 404 with a JSON message', async () => {
    // Sent with the valid header, so the request passes the header check and gets as far as the
    // lookup of the name.
    const reply = await server.request({ url: '/api/tavo/GetNews?id=4' });
    assert.equal(reply.statusCode, 404);
    assert.deepEqual(reply.json(), { Message: 'There is no REST read "GetNews".' });
  });
});

describe('request log', () => {
  test('keeps the raw body, the query, every header and the status', async () => {
    // The double space would be lost if the body were parsed and written out again, so comparing
    // with it proves that the text is kept as sent.
    const raw = '{"name":"Asha",  "extra":[1,2]}';
    await greet(raw, { 'x-extra': 'yes' });
    const entry = await lastLogEntry();
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, 'webservice/WSTest.asmx/Greet');
    assert.equal(entry.body, raw);
    assert.equal(entry.headers['value'], server.header.value);
    assert.equal(entry.headers['x-extra'], 'yes');
    assert.equal(entry.status, 200);

    // Sent without the header on purpose: a request refused with 401 must be logged too.
    await server.app.inject({
      url: '/UploadHandler.ashx?type=patient1&id=-1&id=%2D2',
      method: 'POST',
    });
    const refused = await lastLogEntry();
    assert.equal(refused.rawQuery, 'type=patient1&id=-1&id=%2D2');
    // The parsed query is decoded and the last of a repeated key wins: `id=-1` and then `id=%2D2`
    // give `-2`. The raw query above keeps both as they were sent.
    assert.deepEqual(refused.query, { type: 'patient1', id: '-2' });
    assert.equal(refused.status, 401);
  });

  test('describes multipart parts without their bytes', async () => {
    // The declared type says PNG while the content starts as a GIF does, so the log must show both
    // the claim and what the bytes indicate. The content is 31 characters of ASCII, hence the size
    // of 31.
    const form = multipart([
      {
        name: 'file[]',
        fileName: 'me.gif',
        contentType: 'image/png',
        content: 'GIF89a-not-really-but-starts-so',
      },
    ]);
    await server.request({
      method: 'POST',
      url: '/UploadHandler.ashx?type=patient1&id=-1',
      ...form,
    });
    const entry = await lastLogEntry();
    // A multipart body is not kept as text; its parts are described instead.
    assert.equal(entry.body, null);
    assert.deepEqual(entry.parts, [
      {
        name: 'file[]',
        fileName: 'me.gif',
        declaredType: 'image/png',
        size: 31,
        sniffedType: 'image/gif',
      },
    ]);
  });

  test('keeps only the most recent 2000 entries', async () => {
    // The queries run from 0 to 2004. With room for 2000 entries the five oldest, 0 to 4, drop
    // out, so the log starts at 5 and ends at 2004.
    for (let i = 0; i < 2005; i++) {
      await server.request({ url: `/tavo.json?${i}` });
    }
    const log = (await server.app.inject({ url: '/__test/log' })).json<RequestLogEntry[]>();
    assert.equal(log.length, 2000);
    assert.equal(log[0]?.rawQuery, '5');
    assert.equal(log.at(-1)?.rawQuery, '2004');
  });
});
