/*
 * Drives the test controls under "/__test/" through a real server instance: who may call them, how
 * a fault shapes replies, what the log shows and what a reset forgets. Most tests share one server
 * with a small echo method, so each test begins with a reset. The usual path is to set a fault
 * through the controls, send an ordinary request, then look at both the reply and the log entry.
 */
import assert from 'node:assert/strict';
import { rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { RequestLogEntry } from '../request-log';
import { SEED_PICTURE_DIR } from '../seed/pictures';
import { multipart, startServer, tempDir, type TestServer } from '../test-support/harness';
import { d, requireKeys } from '../web-methods/envelope';
import { webMethodTable } from '../web-methods/web-method';

/**
 * Returns the text it was sent, so an unshaped reply to `echo()` is "true|hi" and any difference
 * comes from a fault.
 */
const webMethods = webMethodTable({
  'WSTest.asmx/Echo': (body) => d('true', String(requireKeys(body, ['text']).text)),
});

const JSON_TYPE = { 'content-type': 'application/json' };

let server: TestServer;
before(async () => {
  server = await startServer({ webMethods });
});
after(() => server.app.close());
// Faults and log entries would otherwise carry over, and the tests that read the first log entry
// count on an empty log.
beforeEach(async () => {
  await server.reset();
});

const setFault = (fault: unknown) => server.control('POST', 'faults', fault);
const echo = () =>
  server.request({ method: 'POST', url: '/webservice/WSTest.asmx/Echo', payload: { text: 'hi' } });
/**
 * `query` includes its own "?", as in "?path=tavo.json"; without it the whole log comes back.
 */
const readLog = async (query = '') =>
  (await server.app.inject({ url: `/__test/log${query}` })).json<RequestLogEntry[]>();

describe('who may use the test controls', () => {
  const cases = [
    { remoteAddress: '127.0.0.1', allowed: true },
    { remoteAddress: '127.20.30.40', allowed: true },
    { remoteAddress: '::1', allowed: true },
    { remoteAddress: '::ffff:127.0.0.1', allowed: true },
    { remoteAddress: '10.0.0.5', allowed: false },
    { remoteAddress: '192.168.1.127', allowed: false },
    { remoteAddress: '::ffff:10.0.0.5', allowed: false },
    { remoteAddress: '::2', allowed: false },
    { remoteAddress: '1127.0.0.1', allowed: false },
  ];
  for (const { remoteAddress, allowed } of cases) {
    test(`${remoteAddress}: ${allowed ? 'allowed' : 'not found'}`, async () => {
      for (const [method, url] of [
        ['GET', '/__test/log'],
        ['POST', '/__test/reset'],
        ['DELETE', '/__test/faults'],
      ] as const) {
        // The JSON content type is sent for refused addresses too, so that the 404 can't be
        // mistaken for a complaint about the type.
        const reply = await server.app.inject({ method, url, remoteAddress, headers: JSON_TYPE });
        assert.equal(reply.statusCode, allowed ? 200 : 404, `${method} ${url}`);
      }
    });
  }

  // A page of another site whose host name now points at this machine sends its own name.
  const hosts = [
    { host: 'localhost:8100', allowed: true },
    { host: '127.0.0.1:8100', allowed: true },
    { host: '[::1]:8100', allowed: true },
    { host: 'LOCALHOST', allowed: true },
    { host: 'attacker.example:8100', allowed: false },
    { host: 'localhost.attacker.example', allowed: false },
    { host: '127.0.0.1.nip.io', allowed: false },
  ];
  // The port and the letter case of the host name don't matter. Two of the refused names begin
  // with an allowed one, so the whole name has to be compared, not its start.
  for (const { host, allowed } of hosts) {
    test(`host name ${host}: ${allowed ? 'allowed' : 'not found'}`, async () => {
      const log = await server.app.inject({ url: '/__test/log', headers: { host } });
      assert.equal(log.statusCode, allowed ? 200 : 404);
      const reset = await server.app.inject({
        method: 'POST',
        url: '/__test/reset',
        headers: { host, ...JSON_TYPE },
      });
      assert.equal(reset.statusCode, allowed ? 200 : 404);
    });
  }

  test('controls that change anything take a JSON content type only, so no plain form reaches them', async () => {
    // This fault is the witness: either control below would remove it if it ran, so the 500 at the
    // end shows that none did.
    await setFault({ endpoint: 'tavo.json', status: 500 });
    for (const headers of [
      {},
      { 'content-type': 'text/plain' },
      { 'content-type': 'application/x-www-form-urlencoded' },
      { 'content-type': 'multipart/form-data; boundary=x' },
    ]) {
      // Reading the log is left out, because it changes nothing and the rule is for controls that
      // do.
      for (const [method, url] of [
        ['POST', '/__test/reset'],
        ['DELETE', '/__test/faults'],
      ] as const) {
        const reply = await server.app.inject({ method, url, headers, payload: '' });
        assert.equal(reply.statusCode, 415, `${method} ${url} ${JSON.stringify(headers)}`);
      }
    }
    assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 500, 'nothing changed');
    // A charset after the type must not make it count as another type.
    const typed = { 'content-type': 'application/json; charset=utf-8' };
    const reply = await server.app.inject({ method: 'POST', url: '/__test/reset', headers: typed });
    assert.equal(reply.statusCode, 200);
  });

  test('outside test mode they do not exist, even for loopback clients and with an app build', async () => {
    // The folder stands for an app build whose page can be recognised by "app-root", so the test
    // can tell a plain 404 from the app's page.
    const dist = tempDir('tavo-dist-');
    writeFileSync(path.join(dist, 'index.html'), '<app-root></app-root>');
    // The shared server runs in test mode, so this test needs one of its own and closes it itself.
    const plain = await startServer({ testMode: false, distDir: dist });
    try {
      for (const [method, url] of [
        ['GET', '/__test/log'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/faults'],
      ] as const) {
        const reply = await plain.app.inject({
          method,
          url,
          remoteAddress: '127.0.0.1',
          headers: JSON_TYPE,
        });
        assert.equal(reply.statusCode, 404, `${method} ${url}`);
        assert.doesNotMatch(reply.body, /app-root/);
      }
    } finally {
      // Closed before its folder is deleted, and in `finally`, so a failed check leaves neither
      // behind.
      await plain.app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('faults', () => {
  // Each row holds the options of one fault and a check of the reply it must give. A new kind of
  // fault needs only a new row; the loop below adds the endpoint and the log checks.
  const kinds: {
    name: string;
    options: Record<string, unknown>;
    check: (reply: Awaited<ReturnType<typeof echo>>) => void;
  }[] = [
    {
      name: 'status',
      options: { status: 503 },
      check: (reply) => {
        assert.equal(reply.statusCode, 503);
        assert.equal(reply.body, '');
      },
    },
    {
      name: 'emptyBody',
      options: { emptyBody: true },
      check: (reply) => {
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.body, '');
      },
    },
    {
      name: 'nonJson',
      options: { nonJson: true },
      check: (reply) => {
        assert.equal(reply.statusCode, 200);
        assert.notEqual(reply.body, '');
        // Together with the check for a body that isn't empty, this sets the case apart from
        // `emptyBody`, which would fail to parse as well.
        assert.throws(() => JSON.parse(reply.body));
      },
    },
    {
      name: 'noPipe',
      options: { noPipe: true },
      check: (reply) => assert.deepEqual(reply.json(), { d: 'garbage' }),
    },
    {
      name: 'failure with a message',
      options: { failure: 'Down for the night.' },
      check: (reply) => assert.deepEqual(reply.json(), { d: 'false|Down for the night.' }),
    },
    {
      name: 'failure without a message',
      options: { failure: true },
      // With `true` the server chooses the message, so only some text after the "|" is required.
      check: (reply) => assert.match(reply.json<{ d: string }>().d, /^false\|.+/),
    },
    {
      name: "a body of the test's own",
      options: { body: '{"d":"true|{not json"}' },
      // The outer JSON is valid and the status is "true", but the text after the "|" doesn't
      // parse, so a client fails only at its second parse.
      check: (reply) => assert.equal(reply.body, '{"d":"true|{not json"}'),
    },
    {
      name: 'a delay alone',
      options: { delayMs: 5 },
      // A delay changes only the time, so the method's own reply must come through.
      check: (reply) => assert.deepEqual(reply.json(), { d: 'true|hi' }),
    },
  ];
  for (const { name, options, check } of kinds) {
    test(`${name} shapes the reply and is written to the log`, async () => {
      // Checked first, so that a refused fault fails here and not as a puzzling reply further on.
      assert.equal(
        (await setFault({ endpoint: 'webservice/WSTest.asmx/Echo', ...options })).statusCode,
        200,
      );
      check(await echo());
      // The first entry is the echo request: the log was emptied before the test, and the call
      // that set the fault is not in it.
      const [entry] = await readLog();
      assert.equal(entry?.path, 'webservice/WSTest.asmx/Echo');
      // The request is logged with its body even when a fault replaces the reply.
      assert.equal(entry?.body, '{"text":"hi"}');
      assert.notEqual(entry?.fault, null);
    });
  }

  test('refuse drops the connection without an answer, and is logged with status 0', async () => {
    await setFault({ endpoint: 'tavo.json', refuse: true });
    // No reply arrives at all, so the request itself rejects and the log is the only place left to
    // check.
    await assert.rejects(server.request({ url: '/tavo.json' }));
    const [entry] = await readLog();
    assert.equal(entry?.status, 0);
    assert.equal(entry?.fault, 'refuse');
  });

  test('applies only to its endpoint and, with times, only to that many requests', async () => {
    // Nothing asks for this endpoint; the fault is set to show that it leaves other requests alone
    // and lives beside the second one.
    await setFault({ endpoint: '/api/tavo/GetNews', status: 500, times: 2 });
    await setFault({ endpoint: 'tavo.json', status: 502, times: 2 });
    assert.equal((await echo()).statusCode, 200);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      // The "?x" shows that a query doesn't keep the fault from matching its endpoint.
      statuses.push((await server.request({ url: '/tavo.json?x' })).statusCode);
    }
    // Two requests use up `times: 2`, and the third gets the normal answer.
    assert.deepEqual(statuses, [502, 502, 200]);
  });

  test('a fault without times lasts until the faults are cleared; a new one replaces it', async () => {
    await setFault({ endpoint: 'tavo.json', status: 500 });
    for (let i = 0; i < 3; i++) {
      assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 500);
    }
    // The same endpoint again: the 418 must take the place of the 500, which had no end of its
    // own.
    await setFault({ endpoint: 'tavo.json', status: 418 });
    assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 418);
    await server.control('DELETE', 'faults');
    assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 200);
  });

  test('a fault on the upload handler shapes its reply too', async () => {
    await setFault({ endpoint: 'UploadHandler.ashx', emptyBody: true });
    // The content begins with the GIF signature, so the form carries a file that starts as an
    // image does.
    const form = multipart([{ name: 'file[]', fileName: 'a.gif', content: 'GIF89a............' }]);
    const reply = await server.request({
      method: 'POST',
      url: '/UploadHandler.ashx?type=patient1&id=-1',
      ...form,
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.body, '');
  });

  test('bad fault bodies are refused with a reason', async () => {
    // One broken rule for each row: no object, a missing or empty endpoint, no effect, a status
    // out of range, two effects at once, a `d` fault on an endpoint that is no web method, a "|"
    // in the message, zero times, a negative delay and an unknown key.
    const bad: unknown[] = [
      [],
      { status: 500 },
      { endpoint: '', status: 500 },
      { endpoint: 'tavo.json' },
      { endpoint: 'tavo.json', status: 42 },
      { endpoint: 'tavo.json', status: 500, emptyBody: true },
      { endpoint: 'tavo.json', noPipe: true },
      { endpoint: 'api/tavo/GetNews', failure: 'x' },
      { endpoint: 'webservice/A.asmx/B', failure: 'a|b' },
      { endpoint: 'tavo.json', status: 500, times: 0 },
      { endpoint: 'tavo.json', delayMs: -1 },
      { endpoint: 'tavo.json', status: 500, colour: 'red' },
    ];
    for (const body of bad) {
      const reply = await setFault(body);
      assert.equal(reply.statusCode, 400, JSON.stringify(body));
      assert.equal(typeof reply.json<{ Message: unknown }>().Message, 'string');
    }
    // Sent as raw text, because the case is a body that doesn't parse, while `setFault` is given
    // values.
    const notJson = await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: { 'content-type': 'application/json' },
      payload: '{endpoint',
    });
    assert.equal(notJson.statusCode, 400);
    // Most of the refused bodies name this endpoint, so a normal answer shows that none of them
    // left a fault behind.
    assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 200);
  });
});

describe('request log controls', () => {
  test('filter by path and clear', async () => {
    // The echo request goes between the two others, so the filter has something to leave out and
    // the order of "a" and "b" can be seen.
    await server.request({ url: '/tavo.json?a' });
    await echo();
    await server.request({ url: '/tavo.json?b' });
    assert.deepEqual(
      (await readLog('?path=tavo.json')).map((entry) => entry.rawQuery),
      ['a', 'b'],
    );
    assert.deepEqual(
      (await readLog('?path=webservice/WSTest.asmx/Echo')).map((entry) => entry.body),
      ['{"text":"hi"}'],
    );
    await server.control('DELETE', 'log');
    // Also shows that the controls don't log themselves: neither the clearing nor this reading
    // leaves an entry.
    assert.deepEqual(await readLog(), []);
  });
});

describe('reset', () => {
  test('forgets uploads, faults and the log, and keeps the seed pictures', async () => {
    const form = multipart([
      {
        name: 'file[]',
        fileName: 'p.png',
        content: await readFile(path.join(SEED_PICTURE_DIR, 'img', 'logo.png')),
      },
    ]);
    const upload = await server.request({
      method: 'POST',
      url: '/UploadHandler.ashx?type=patient1&id=-1',
      ...form,
    });
    // The upload's reply has parts separated by "|"; the second is the name under which the
    // picture is then served.
    const [, name] = upload.body.split('|');
    const address = `/memberprofile/patientimg/${name}`;
    // Without this check the 404 after the reset would prove nothing, as the address might never
    // have worked.
    assert.equal((await server.app.inject({ url: address })).statusCode, 200);
    await setFault({ endpoint: 'tavo.json', status: 500 });

    assert.deepEqual((await server.control('POST', 'reset')).json(), { ok: true });

    assert.equal((await server.app.inject({ url: address })).statusCode, 404);
    assert.equal((await server.request({ url: '/tavo.json' })).statusCode, 200);
    // The seed pictures must outlive the reset; only the uploaded one is gone.
    assert.equal((await server.app.inject({ url: '/img/logo.png' })).statusCode, 200);
    // The upload's entry was forgotten, and the one request made to the back end since then is
    // there. The picture requests before and after it are not logged.
    assert.deepEqual(
      (await readLog()).map((entry) => entry.path),
      ['tavo.json'],
    );
  });
});
