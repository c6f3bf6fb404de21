import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { SEED_PICTURE_DIR } from '../pictures';
import { iconSvg, LOGO_SIZE, logoPng, welcomeCardSvg, welcomeSvg } from './artwork';
import { crc32, encodePng } from './png-encoder';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/** Reads a PNG's chunks independently of the encoder. */
function readChunks(png: Buffer): Chunk[] {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  test('computes the standard CRC-32', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
    const bytes = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 7) & 0xff));
    assert.equal(crc32(bytes), zlibCrc32(bytes));
  });

  test('writes header, pixel rows and end with correct checksums', () => {
    const top = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]; // red, green, blue
    const bottom = [255, 255, 255, 255, 0, 0, 0, 0, 128, 128, 128, 128]; // white, clear, half grey
    const pixels = Uint8Array.from([...top, ...bottom]);
    const chunks = readChunks(encodePng(3, 2, pixels));
    assert.deepEqual(
      chunks.map((chunk) => chunk.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    for (const chunk of chunks) {
      assert.equal(
        chunk.crc,
        zlibCrc32(Buffer.concat([Buffer.from(chunk.type, 'latin1'), chunk.data])),
        chunk.type,
      );
    }
    const header = chunks[0]!.data;
    assert.equal(header.readUInt32BE(0), 3);
    assert.equal(header.readUInt32BE(4), 2);
    assert.deepEqual([...header.subarray(8)], [8, 6, 0, 0, 0]);
    const rows = inflateSync(chunks[1]!.data);
    assert.deepEqual([...rows], [0, ...top, 0, ...bottom]);
  });

  test('refuses pixels that do not fit the size', () => {
    assert.throws(() => encodePng(2, 2, new Uint8Array(15)));
    assert.throws(() => encodePng(0, 1, new Uint8Array(0)));
  });
});

describe('seed pictures', () => {
  test('the committed pictures are what the generator makes (run server/seed/make-pictures.ts)', () => {
    const made = {
      'logo.png': logoPng(),
      'tavowelcome.svg': Buffer.from(welcomeSvg()),
      'tavowelcome1.svg': Buffer.from(welcomeCardSvg()),
      'tavoicon.svg': Buffer.from(iconSvg()),
    };
    for (const [name, bytes] of Object.entries(made)) {
      assert.deepEqual(readFileSync(path.join(SEED_PICTURE_DIR, 'img', name)), bytes, name);
    }
  });

  test('the logo shows teal and white, and its corners are transparent', () => {
    const [header, data] = readChunks(readFileSync(path.join(SEED_PICTURE_DIR, 'img', 'logo.png')));
    assert.equal(header!.data.readUInt32BE(0), LOGO_SIZE);
    const rows = inflateSync(data!.data);
    const pixel = (x: number, y: number) => {
      const at = y * (LOGO_SIZE * 4 + 1) + 1 + x * 4;
      return [...rows.subarray(at, at + 4)];
    };
    assert.deepEqual(pixel(0, 0), [0, 0, 0, 0]);
    assert.deepEqual(pixel(LOGO_SIZE / 2, 20), [15, 118, 110, 255]);
    assert.deepEqual(pixel(LOGO_SIZE / 2, 40), [255, 255, 255, 255]);
  });

  test('the welcome pictures are light', () => {
    for (const name of ['tavowelcome.svg', 'tavowelcome1.svg']) {
      assert.ok(readFileSync(path.join(SEED_PICTURE_DIR, 'img', name)).length < 100 * 1024, name);
    }
  });
});
