import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { indexPolicy } from './index-policy';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Types worth compressing; pictures other than SVG and fonts are compressed already. Source
 * maps are left out: only developer tools fetch them, and compressing them doubles start-up.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
]);

/**
 * The builder's output hashing: "main-ABCD1234.js", "chunk-5XKQ2ZPM.js", "media/logo-Q3w5E7r9.png",
 * and with one start-up chunk "chunk-_GzexuJy.js", "chunk-DkeyUJ2-.js". Hashes may mix cases;
 * a lowercase word such as "-healthcard.png" or "-long-name.png" is a name, not a hash.
 */
const HASHED_NAME = /-(?=[A-Za-z0-9_-]*[A-Z0-9_])[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

export interface BuiltFile {
  contentType: string;
  cacheControl: string;
  variants: Partial<Record<Encoding, { body: Buffer; etag: string }>> & {
    identity: { body: Buffer; etag: string };
  };
}

/**
 * The app's production build held in memory, each compressible file with its brotli and gzip
 * forms: taken from the build's own ".br"/".gz" siblings where present, made at start-up otherwise.
 */
export class AppBuild {
  private constructor(
    private readonly files: ReadonlyMap<string, BuiltFile>,
    readonly index: BuiltFile,
    /** The Content-Security-Policy header sent with index.html. */
    readonly indexPolicy: string,
  ) {}

  /** Loads the build from `dir`; null when there is no build there (no index.html). */
  static async load(dir: string): Promise<AppBuild | null> {
    if (!existsSync(path.join(dir, 'index.html'))) {
      return null;
    }
    const names = (await readdir(dir, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
      );
    const present = new Set(names);
    const originals = names.filter(
      (name) => !((name.endsWith('.br') || name.endsWith('.gz')) && present.has(name.slice(0, -3))),
    );
    const files = new Map<string, BuiltFile>();
    await Promise.all(
      originals.map(async (name) => {
        files.set(name, await loadFile(dir, name, present));
      }),
    );
    const index = files.get('index.html');
    if (index === undefined) {
      return null;
    }
    return new AppBuild(files, index, indexPolicy(index.variants.identity.body.toString()));
  }

  /** The file at a decoded path after the web root ("" is index.html). */
  find(name: string): BuiltFile | undefined {
    return this.files.get(name === '' ? 'index.html' : name);
  }
}

async function loadFile(
  dir: string,
  name: string,
  present: ReadonlySet<string>,
): Promise<BuiltFile> {
  const extension = path.extname(name).toLowerCase();
  const raw = await readFile(path.join(dir, name));
  const file: BuiltFile = {
    contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    cacheControl: HASHED_NAME.test(name) ? LONG_CACHE : REVALIDATE,
    variants: { identity: variant(raw) },
  };
  if (!COMPRESSIBLE.has(extension)) {
    return file;
  }
  const [br, gz] = await Promise.all([
    present.has(`${name}.br`)
      ? readFile(path.join(dir, `${name}.br`))
      : brotli(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: brotliQuality(raw.length),
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
    present.has(`${name}.gz`)
      ? readFile(path.join(dir, `${name}.gz`))
      : gzipAsync(raw, { level: 9 }),
  ]);
  if (br.length < raw.length) {
    file.variants.br = variant(br);
  }
  if (gz.length < raw.length) {
    file.variants.gzip = variant(gz);
  }
  return file;
}

/**
 * The best quality for the release build's files; the slowest level takes seconds per megabyte,
 * so the large unminified files of a development build get a quicker one.
 */
function brotliQuality(size: number): number {
  return size > 1024 * 1024 ? 9 : 11;
}

function variant(body: Buffer): { body: Buffer; etag: string } {
  return { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` };
}

/** The best encoding the client accepts among those the file has. */
export function chooseEncoding(file: BuiltFile, acceptEncoding: string | undefined): Encoding {
  const accepted = parseAcceptEncoding(acceptEncoding ?? '');
  for (const encoding of ['br', 'gzip'] as const) {
    if (file.variants[encoding] !== undefined && accepted(encoding)) {
      return encoding;
    }
  }
  return 'identity';
}

function parseAcceptEncoding(header: string): (encoding: string) => boolean {
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [token = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    weights.set(token.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  return (encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}
