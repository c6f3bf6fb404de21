/*
 * Drives the picture upload address of a running test server over HTTP-style requests and checks
 * the "true|name" or "false|reason" text that comes back. One server is started for all tests and
 * reset before each, so a test starts from seeded state. The accepted and refused groups both
 * build multipart forms from the same small helpers; the quota group also varies the client
 * address and moves the server's clock, and its last test calls the quota class directly.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { RequestLogEntry } from '../request-log';
import { SEED_PICTURE_DIR } from '../seed/pictures';
import { multipart, startServer, type FormPart, type TestServer } from '../test-support/harness';
import { UPLOAD_WINDOW_MS, UPLOADS_PER_CLIENT, UploadQuota } from '../uploads/quota';
import { UPLOAD_SIZE_LIMIT } from './upload-handler';

/**
 * Resolved from this module's own folder, so the tests run from any working directory.
 */
const FIXTURES = path.join(import.meta.dirname, '..', 'test-support', 'fixtures');
const PATIENT_UPLOAD = '/UploadHandler.ashx?type=patient1&id=-1';

let server: TestServer;
/**
 * Filled by the before hook, so it may be read only inside a test or a function a test calls, not
 * while a describe body runs.
 */
let png: Buffer;
before(async () => {
  server = await startServer();
  png = await readFile(path.join(SEED_PICTURE_DIR, 'img', 'logo.png'));
});
after(() => server.app.close());
beforeEach(async () => {
  await server.reset();
});

/**
 * Passing undefined as the url falls back to the patient address, which lets most refused cases
 * leave it out.
 */
const upload = (parts: readonly FormPart[], url = PATIENT_UPLOAD) =>
  server.request({ method: 'POST', url, ...multipart(parts) });
/**
 * The defaults claim a JPEG even where the content is a PNG. That is harmless because the handler
 * judges the bytes, so such an upload is stored as ".png".
 */
const photo = (
  content: Buffer | string,
  fileName = 'photo.jpg',
  contentType = 'image/jpeg',
): FormPart => ({
  name: 'file[]',
  fileName,
  contentType,
  content,
});

describe('upload handler, accepted pictures', () => {
  const pictures = [
    { kind: 'PNG', file: 'logo.png', extension: '.png', type: 'image/png' },
    { kind: 'JPEG', file: 'tiny.jpg', extension: '.jpg', type: 'image/jpeg' },
    { kind: 'GIF', file: 'tiny.gif', extension: '.gif', type: 'image/gif' },
    { kind: 'WebP', file: 'tiny.webp', extension: '.webp', type: 'image/webp' },
  ];
  for (const { kind, file, extension, type } of pictures) {
    test(`a ${kind} is stored under a new name and served back byte for byte`, async () => {
      // The logo comes from the seed pictures and was read in the before hook; the other kinds are
      // small fixtures.
      const bytes = file === 'logo.png' ? png : await readFile(path.join(FIXTURES, file));
      // The declared type and the name are the client's and say nothing here.
      const reply = await upload([photo(bytes, 'whatever.bin', 'application/octet-stream')]);
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /^text\/plain/);
      // Splitting on "|" must leave exactly two pieces; a third would land in rest and fail the
      // test.
      const [status, name, ...rest] = reply.body.split('|');
      assert.equal(status, 'true');
      assert.deepEqual(rest, []);
      // Sixteen random bytes written as hex give 32 digits. The doubled backslash escapes the dot
      // that begins the extension, so ".png" matches only a real dot.
      assert.match(name ?? '', new RegExp(`^[0-9a-f]{32}\\${extension}$`));

      const served = await server.app.inject({ url: `/memberprofile/patientimg/${name}` });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], type);
      assert.deepEqual(served.rawPayload, bytes);
    });
  }

  test('two uploads of the same picture get different names', async () => {
    const first = (await upload([photo(png, 'a.png')])).body;
    const second = (await upload([photo(png, 'a.png')])).body;
    // Whole replies are compared, so two refusals with the same reason would fail here too.
    assert.notEqual(first, second);
  });

  test('a picture of exactly the size limit is accepted', async () => {
    // A zero-filled buffer of 5,242,880 bytes with the logo copied over its start: still
    // recognisable as a PNG, and padded to the limit to the byte.
    const bytes = Buffer.alloc(UPLOAD_SIZE_LIMIT, 0);
    png.copy(bytes);
    assert.match((await upload([photo(bytes)])).body, /^true\|[0-9a-f]{32}\.png$/);
  });

  test('a client name that looks like a path never becomes one', async () => {
    // Covers climbing with slashes, climbing with backslashes, an absolute path and a climb hidden
    // in the middle of a name.
    for (const fileName of ['../../x.png', '..\\..\\x.png', '/etc/passwd', 'a/../../b.png']) {
      const reply = await upload([photo(png, fileName, 'image/png')]);
      const [status, name] = reply.body.split('|');
      assert.equal(status, 'true', fileName);
      assert.match(name ?? '', /^[0-9a-f]{32}\.png$/, fileName);
      assert.equal(
        (await server.app.inject({ url: `/memberprofile/patientimg/${fileName}` })).statusCode,
        404,
      );
      // Also looks one folder above the one uploads are served from.
      assert.equal((await server.app.inject({ url: '/memberprofile/x.png' })).statusCode, 404);
    }
  });
});

describe('upload handler, refused uploads', () => {
  // The parts are built by functions because this table is made while the describe body runs,
  // before the logo has been read.
  const cases: { name: string; parts: () => FormPart[]; url?: string; reason: RegExp }[] = [
    {
      name: 'a text file named and typed as a PNG',
      parts: () => [photo('just some words, not a picture', 'photo.png', 'image/png')],
      reason: /not a JPEG, PNG, GIF or WebP/,
    },
    {
      name: 'an SVG, which may carry scripts',
      parts: () => [
        photo('<svg xmlns="http://www.w3.org/2000/svg"/>', 'photo.svg', 'image/svg+xml'),
      ],
      reason: /not a JPEG, PNG, GIF or WebP/,
    },
    {
      name: 'an empty file',
      parts: () => [photo('', 'photo.png')],
      reason: /not a JPEG, PNG, GIF or WebP/,
    },
    {
      name: 'a picture over the size limit',
      // One byte past the limit, so the multipart reader cuts the file short and marks it
      // truncated, which the handler turns into the refusal.
      parts: () => {
        const bytes = Buffer.alloc(UPLOAD_SIZE_LIMIT + 1, 0);
        png.copy(bytes);
        return [photo(bytes)];
      },
      reason: /larger than 5 MB/,
    },
    { name: 'two pictures', parts: () => [photo(png), photo(png)], reason: /exactly one part/ },
    {
      name: 'a picture and a field',
      parts: () => [photo(png), { name: 'note', content: 'x' }],
      reason: /exactly one part/,
    },
    { name: 'a form without parts', parts: () => [], reason: /exactly one part.*got none/ },
    {
      name: 'a picture under another part name',
      parts: () => [{ ...photo(png), name: 'file' }],
      reason: /exactly one part, named "file\[\]"; got "file"/,
    },
    {
      name: 'a "file[]" part that is a plain field',
      // Has the right part name but no file, so it passes the check on names and is stopped by the
      // one after it.
      parts: () => [{ name: 'file[]', content: 'data' }],
      reason: /must be a file/,
    },
    {
      name: 'too many parts to read',
      // Twelve parts exceed the ten the multipart reader accepts, so reading stops with an error
      // instead of giving a full list of names.
      parts: () => Array.from({ length: 12 }, () => ({ name: 'f', content: 'x' })),
      reason: /exactly one part/,
    },
    {
      name: 'an unknown type',
      // The picture itself is good here and in the cases below, so only the address can cause the
      // refusal.
      parts: () => [photo(png)],
      url: '/UploadHandler.ashx?type=patient2&id=-1',
      reason: /Unknown upload type "patient2"/,
    },
    {
      name: 'an unknown id',
      parts: () => [photo(png)],
      url: '/UploadHandler.ashx?type=patient1&id=7',
      reason: /id "7" is not accepted/,
    },
    {
      name: 'an address without type and id',
      parts: () => [photo(png)],
      url: '/UploadHandler.ashx',
      reason: /lacks its type/,
    },
    {
      name: 'a type holding "|"',
      // The type arrives decoded as "a|b". The reason must show it as "a?b", or the reply would
      // split into three pieces.
      parts: () => [photo(png)],
      url: '/UploadHandler.ashx?type=a%7Cb&id=-1',
      reason: /Unknown upload type "a\?b"/,
    },
  ];

  for (const { name, parts, url, reason } of cases) {
    test(name, async () => {
      const reply = await upload(parts(), url);
      // Refusals also answer 200; only the first word of the body tells them from a success.
      assert.equal(reply.statusCode, 200);
      const [status, message, ...rest] = reply.body.split('|');
      assert.equal(status, 'false');
      assert.deepEqual(rest, [], 'the reason holds no "|"');
      assert.match(message ?? '', reason);
    });
  }

  test('a body that is not multipart', async () => {
    const reply = await server.request({
      method: 'POST',
      url: PATIENT_UPLOAD,
      headers: { 'content-type': 'application/json' },
      payload: '{"file[]": "x"}',
    });
    assert.match(reply.body, /^false\|The request must be a multipart form/);
  });

  // The handler records the parts before it judges the form, so even a refused upload leaves them
  // in the log.
  test('the log tells what a refused form held', async () => {
    await upload([
      photo('plain words', 'photo.png', 'image/png'),
      photo(png, '../x.png', 'image/png'),
    ]);
    const [entry] = (await server.app.inject({ url: '/__test/log?path=UploadHandler.ashx' })).json<
      RequestLogEntry[]
    >();
    // "plain words" is 11 bytes and matches no picture type. The second part's size is its full
    // length, although the handler keeps only its beginning to tell the type.
    assert.deepEqual(entry?.parts, [
      {
        name: 'file[]',
        fileName: 'photo.png',
        declaredType: 'image/png',
        size: 11,
        sniffedType: null,
      },
      // The multipart reader keeps only the last segment of a client's file name.
      {
        name: 'file[]',
        fileName: 'x.png',
        declaredType: 'image/png',
        size: png.length,
        sniffedType: 'image/png',
      },
    ]);
  });
});

describe('upload quotas', () => {
  // The handler counts uploads by the request's address, so another remoteAddress acts as another
  // client.
  const fromAddress = (remoteAddress: string) =>
    server.request({
      method: 'POST',
      url: PATIENT_UPLOAD,
      remoteAddress,
      ...multipart([photo(png, 'p.png', 'image/png')]),
    });

  test('one client address stores at most 100 pictures an hour; others are not held up', async () => {
    // Uses up the allowance exactly; each of these uploads must succeed for the next request to be
    // the first one refused.
    for (let i = 0; i < UPLOADS_PER_CLIENT; i += 1) {
      assert.match((await fromAddress('10.0.0.9')).body, /^true\|/);
    }
    const refused = await fromAddress('10.0.0.9');
    assert.equal(
      refused.body,
      'false|Too many pictures were uploaded from this network. Please try again in 60 minutes.',
    );
    assert.match((await fromAddress('10.0.0.10')).body, /^true\|/);
    // Moves the server's clock on by one whole window instead of waiting, after which the first
    // address may upload again.
    server.clock.now = new Date(server.clock.now.getTime() + UPLOAD_WINDOW_MS);
    assert.match((await fromAddress('10.0.0.9')).body, /^true\|/);
  });

  test('the server stores no more than its room in all', () => {
    const quota = new UploadQuota(1000);
    const now = new Date();
    // 600 bytes stored plus 400 new ones make exactly 1000, which fits; 401 would make 1001. The
    // second call uses another client, so the limit per client plays no part.
    assert.equal(quota.admit('a', 400, 600, now), undefined, 'exactly full');
    assert.match(quota.admit('b', 401, 600, now) ?? '', /no room for more pictures/);
  });
});
