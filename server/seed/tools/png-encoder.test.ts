/*
 * Tests the PNG encoder by taking its output apart again, and checks the committed seed pictures.
 * readChunks splits a PNG into its parts, and the tests inflate the pixel data with Node's zlib
 * and compare the bytes. The second group reads files from disk: it compares them with freshly
 * drawn artwork, samples pixels of the stored logo and limits the size of the welcome pictures.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { SEED_PICTURE_DIR } from '../pictures';
import { iconSvg, LOGO_SIZE, logoPng, welcomeCardSvg, welcomeSvg } from './artwork';
import { encodePng } from './png-encoder';

/**
 * `crc` is the checksum as stored in the file; reading does not verify it, the first test does.
 */
interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/** Reads a PNG's chunks independently of the encoder. */
function readChunks(png: Buffer): Chunk[] {
  // A PNG must begin with these eight signature bytes; the chunks follow directly after them.
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    // The stored length counts the data alone, so 12 is added for the length, type and checksum
    // fields of 4 bytes each. The 13-byte header chunk moves `at` from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  test('writes header, pixel rows and end with correct checksums', () => {
    const top = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]; // red, green, blue
    const bottom = [255, 255, 255, 255, 0, 0, 0, 0, 128, 128, 128, 128]; // white, clear, half grey
    const pixels = Uint8Array.from([...top, ...bottom]);
    const chunks = readChunks(encodePng({ width: 3, height: 2, colour: 'rgba', samples: pixels }));
    assert.deepEqual(
      chunks.map((chunk) => chunk.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    for (const chunk of chunks) {
      // The checksum covers the type and the data but not the length field.
      assert.equal(
        chunk.crc,
        crc32(Buffer.concat([Buffer.from(chunk.type, 'latin1'), chunk.data])),
        chunk.type,
      );
    }
    const header = chunks[0]!.data;
    assert.equal(header.readUInt32BE(0), 3);
    assert.equal(header.readUInt32BE(4), 2);
    // 8 bits a sample, colour type 6 for RGBA, then zeros for compression, filtering and no
    // interlace.
    assert.deepEqual([...header.subarray(8)], [8, 6, 0, 0, 0]);
    const rows = inflateSync(chunks[1]!.data);
    // Each row has a filter byte 0 in front, so two rows of three pixels inflate to 2 * (1 + 12) =
    // 26 bytes.
    assert.deepEqual([...rows], [0, ...top, 0, ...bottom]);
  });

  test('an indexed picture carries its palette and the alpha of its first entries', () => {
    const png = encodePng({
      width: 2,
      height: 1,
      colour: 'indexed',
      samples: Uint8Array.from([1, 0]),
      palette: Uint8Array.from([0, 0, 0, 255, 255, 255]),
      alpha: Uint8Array.from([0]),
    });
    const chunks = readChunks(png);
    // The order matters as well as the presence: a decoder needs the palette and its alpha before
    // the pixel data.
    assert.deepEqual(
      chunks.map((chunk) => chunk.type),
      ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'],
    );
    assert.equal(chunks[0]!.data[9], 3);
    // One alpha value for two palette colours: the first is transparent, and the second is opaque
    // because it is left out.
    assert.deepEqual([...chunks[2]!.data], [0]);
    assert.deepEqual([...inflateSync(chunks[3]!.data)], [0, 1, 0]);
  });

  test('refuses pixels that do not fit the size and colour', () => {
    // The first two need 16 and 12 bytes. The third has the 0 bytes its size calls for, so only
    // the check on width and height can refuse it.
    const cases = [
      { width: 2, height: 2, colour: 'rgba', samples: new Uint8Array(15) },
      { width: 2, height: 2, colour: 'rgb', samples: new Uint8Array(16) },
      { width: 0, height: 1, colour: 'rgb', samples: new Uint8Array(0) },
    ] as const;
    for (const image of cases) {
      assert.throws(() => encodePng(image), JSON.stringify(image.colour));
    }
  });
});

describe('seed pictures', () => {
  test('the committed pictures are what the generator makes (run server/seed/make-pictures.ts)', () => {
    // The SVG strings become Buffers because readFileSync returns Buffers. The logo is compared in
    // compressed form, so its bytes depend on the deflate output as well as on the pixels.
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
    // An RGBA picture has no palette chunks, so the pixel data is the second chunk.
    const [header, data] = readChunks(readFileSync(path.join(SEED_PICTURE_DIR, 'img', 'logo.png')));
    assert.equal(header!.data.readUInt32BE(0), LOGO_SIZE);
    const rows = inflateSync(data!.data);
    const pixel = (x: number, y: number) => {
      // Skips whole rows of 769 bytes (192 * 4 plus the filter byte), then this row's own filter
      // byte. Pixel (96, 20) starts at 20 * 769 + 1 + 384 = 15765.
      const at = y * (LOGO_SIZE * 4 + 1) + 1 + x * 4;
      return [...rows.subarray(at, at + 4)];
    };
    assert.deepEqual(pixel(0, 0), [0, 0, 0, 0]);
    // This point lies inside the ring and above the cross, which starts at y 34, so the disc
    // shows. At y 40 the cross covers it.
    assert.deepEqual(pixel(LOGO_SIZE / 2, 20), [15, 118, 110, 255]);
    assert.deepEqual(pixel(LOGO_SIZE / 2, 40), [255, 255, 255, 255]);
  });

  test('the welcome pictures are light', () => {
    for (const name of ['tavowelcome.svg', 'tavowelcome1.svg']) {
      assert.ok(readFileSync(path.join(SEED_PICTURE_DIR, 'img', name)).length < 100 * 1024, name);
    }
  });
});
