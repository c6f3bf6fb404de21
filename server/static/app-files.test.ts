/*
 * Sends requests through Fastify's `inject` to a server whose build is a small folder in a
 * temporary directory, then compares headers and decoded bodies with what was written there. The
 * folder has to be complete before `startServer`, because the build is held in memory from
 * start-up on. The outer hooks own one ordinary build that several groups share; the tests for a
 * missing build and for a page with its own policy start separate servers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { NO_BUILD, startServer, tempDir, type TestServer } from '../test-support/harness';

/**
 * The 2000 spaces make both compressed forms shorter than the raw page; `loadFile` drops a form
 * that is not, and the page would then have one representation only. "app-root" is the text by
 * which the 404 test recognises this page.
 */
const INDEX = `<!doctype html><html><head><base href="/"></head><body><app-root></app-root>${' '.repeat(2000)}</body></html>`;
const MAIN = `console.log(${JSON.stringify('tavo '.repeat(500))});`;
/**
 * Differs from the stylesheet's raw text, so the decoded reply shows whether the sibling was
 * served or a fresh compression of the raw file.
 */
const STYLES_SIBLING_TEXT = "body{color:teal} /* from the build's own .br file */";

let server: TestServer;
let dist: string;
before(async () => {
  dist = tempDir('tavo-dist-');
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, 'main-ABCD2345.js'), MAIN);
  // The padding brings the raw file to 3016 bytes; a ".br" sibling is served only while it is
  // shorter than the raw file.
  writeFileSync(path.join(dist, 'styles-QWER7890.css'), `body{color:teal}${' '.repeat(3000)}`);
  // A build that ships its own brotli form: it is served as it is.
  writeFileSync(path.join(dist, 'styles-QWER7890.css.br'), brotliCompressSync(STYLES_SIBLING_TEXT));
  writeFileSync(path.join(dist, 'chunk-aB3dE5fG.js'), MAIN);
  // One start-up chunk: the builder's hashes then take "_" and "-" as well.
  for (const name of ['chunk-_GzexuJy.js', 'chunk-DkeyUJ2-.js', 'chunk--XZ32j9x.js']) {
    // In "chunk--XZ32j9x.js" the first "-" is the separator and the hash is the eight characters
    // "-XZ32j9x".
    writeFileSync(path.join(dist, name), MAIN);
  }
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(
    path.join(dist, 'assets', 'bglight.jpg'),
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  );
  // Eight letters after a "-", but a word: a name, not a hash.
  writeFileSync(path.join(dist, 'assets', 'tavo-welcome.png'), Buffer.from([0x89, 0x50]));
  server = await startServer({ distDir: dist });
});
after(async () => {
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Leaves out the header value that `server.request` adds, so the app's files have to be served
 * without it.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ url, headers });

/**
 * Undoes the content encoding to get the text back. The compressed cases read `rawPayload`, since
 * turning compressed bytes into the string `body` would damage them.
 */
function decoded(reply: Awaited<ReturnType<typeof get>>): string {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(reply.rawPayload).toString();
    case 'gzip':
      return gunzipSync(reply.rawPayload).toString();
    case undefined:
      return reply.body;
    default:
      throw new Error(`unexpected encoding ${String(reply.headers['content-encoding'])}`);
  }
}

describe('app build', () => {
  test('serves the encoding the client accepts best', async () => {
    // "br;q=0" gives brotli the weight 0, which counts as refused, so gzip at 0.8 is next. "*"
    // covers encodings that are not listed, and an empty header accepts neither form, which leaves
    // the raw bytes.
    const cases = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
      { accept: '*', encoding: 'br' },
      { accept: 'identity', encoding: undefined },
      { accept: '', encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      const reply = await get('/main-ABCD2345.js', { 'accept-encoding': accept });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      // Expected on uncompressed replies too: the file has other forms, so a cache must keep the
      // answers apart by Accept-Encoding.
      assert.equal(reply.headers['vary'], 'Accept-Encoding');
      assert.match(String(reply.headers['content-type']), /^text\/javascript/);
      assert.equal(decoded(reply), MAIN, accept);
    }
  });

  test("uses the build's own .br file where there is one", async () => {
    const reply = await get('/styles-QWER7890.css', { 'accept-encoding': 'br' });
    assert.equal(decoded(reply), STYLES_SIBLING_TEXT);
  });

  test('caches hashed files for long and index.html and other files never without asking', async () => {
    // The lifetime follows the name of the file served, not the URL: "/members/home" ends at
    // index.html and so gets its "no-cache".
    const cases = [
      { url: '/main-ABCD2345.js', cache: 'public, max-age=31536000, immutable' },
      { url: '/chunk-aB3dE5fG.js', cache: 'public, max-age=31536000, immutable' },
      { url: '/chunk-_GzexuJy.js', cache: 'public, max-age=31536000, immutable' },
      { url: '/chunk-DkeyUJ2-.js', cache: 'public, max-age=31536000, immutable' },
      { url: '/chunk--XZ32j9x.js', cache: 'public, max-age=31536000, immutable' },
      { url: '/assets/bglight.jpg', cache: 'no-cache' },
      { url: '/assets/tavo-welcome.png', cache: 'no-cache' },
      { url: '/', cache: 'no-cache' },
      { url: '/index.html', cache: 'no-cache' },
      { url: '/members/home', cache: 'no-cache' },
      { url: '/favicon.ico', cache: 'no-cache' },
    ];
    for (const { url, cache } of cases) {
      assert.equal((await get(url)).headers['cache-control'], cache, url);
    }
  });

  test('answers a repeated request with a known ETag by 304', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers['etag']),
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
    // Another encoding is another representation.
    const gzip = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers['etag']),
    });
    // Each form has an ETag hashed from its own bytes, so the brotli tag does not match the gzip
    // form and the full body is sent.
    assert.equal(gzip.statusCode, 200);
  });

  test("answers the app's own routes with index.html", async () => {
    // "/assets/nothing" lies in a real folder of the build, but its last segment has no extension,
    // so it counts as a route of the app.
    for (const url of [
      '/',
      '/firspopup',
      '/members/home',
      '/news/4',
      '/members/home?x=1',
      '/assets/nothing',
    ]) {
      const reply = await get(url, { 'accept-encoding': 'gzip' });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(decoded(reply), INDEX, url);
    }
  });

  test('answers 404, never index.html, for missing files and back-end paths', async () => {
    // Paths such as "/api/tavo" and "/__test/anything" have no file extension, so the fallback to
    // index.html would take them if they were not refused first.
    const urls = [
      '/chunk-GONE1234.js',
      '/assets/missing.png',
      '/webservice/WSReg.asmx/GetDataByType',
      '/api/tavo',
      '/api/other/thing',
      '/UploadHandler.ashx',
      '/__test/anything',
      '/img/missing.png',
      '/memberprofile/patientimg/none.jpg',
      '/assets/upload/news/none.jpg',
    ];
    for (const url of urls) {
      const reply = await server.request({ url });
      assert.equal(reply.statusCode, 404, url);
      // The request names no Accept-Encoding, so a page served by mistake would arrive
      // uncompressed, with "app-root" readable in it.
      assert.doesNotMatch(reply.body, /app-root/, url);
    }
  });

  test('serves the other files of the build as they are', async () => {
    const reply = await get('/assets/bglight.jpg', { 'accept-encoding': 'br' });
    assert.equal(reply.headers['content-type'], 'image/jpeg');
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.deepEqual(reply.rawPayload, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  });
});

describe('without an app build', () => {
  test('the back-end still answers and app paths say the build is missing', async () => {
    const bare = await startServer({ distDir: NO_BUILD });
    try {
      assert.equal(bare.app.hasAppBuild, false);
      const page = await bare.app.inject({ url: '/members/home' });
      assert.equal(page.statusCode, 404);
      assert.match(page.body, /app build is missing/);
      assert.equal((await bare.request({ url: '/tavo.json' })).statusCode, 200);
    } finally {
      await bare.app.close();
    }
  });
});

describe('headers of every answer', () => {
  // Holds single quotes only: the content attribute is in double quotes, and `indexPolicy` reads
  // up to the next one.
  const POLICY = "default-src 'self'; img-src 'self' data:; frame-src https:";
  let guarded: TestServer;
  let guardedDist: string;
  before(async () => {
    guardedDist = tempDir('tavo-dist-');
    writeFileSync(
      path.join(guardedDist, 'index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body></body></html>`,
    );
    guarded = await startServer({ distDir: guardedDist });
  });
  after(async () => {
    await guarded.app.close();
    rmSync(guardedDist, { recursive: true, force: true });
  });

  test("index.html, also for the app's own routes, carries its meta policy and frame-ancestors 'none'", async () => {
    for (const url of ['/', '/index.html', '/healthcardview', '/members/home?x=1']) {
      const reply = await guarded.app.inject({ url });
      assert.equal(reply.headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  test('a build whose page has no policy still forbids framing', async () => {
    // The shared build's page has no policy meta, which leaves just the directive that
    // `indexPolicy` adds. The script below is not the index page, so it gets no policy header.
    assert.equal((await get('/')).headers['content-security-policy'], "frame-ancestors 'none'");
    assert.equal((await get('/main-ABCD2345.js')).headers['content-security-policy'], undefined);
  });

  test('web services, pictures, test controls, files and 404s carry nosniff', async () => {
    // Only the header is checked, whatever the status: the body "{" is not valid JSON, and one
    // "/tavo.json" call goes without the header value.
    const answers = await Promise.all([
      server.request({ url: '/tavo.json' }),
      server.request({
        method: 'POST',
        url: '/webservice/WSReg.asmx/GetDataByType',
        payload: '{',
      }),
      server.app.inject({ url: '/tavo.json' }),
      server.app.inject({ url: '/img/logo.png' }),
      server.app.inject({ url: '/__test/log' }),
      get('/main-ABCD2345.js'),
      get('/chunk-GONE1234.js'),
      server.request({ url: '/api/other/thing' }),
    ]);
    for (const reply of answers) {
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', reply.body.slice(0, 60));
    }
  });
});
