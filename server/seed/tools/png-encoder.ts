import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Samples per pixel and the PNG colour type of each kind of picture we write. */
const COLOURS = {
  rgb: { samples: 3, type: 2 },
  rgba: { samples: 4, type: 6 },
  indexed: { samples: 1, type: 3 },
} as const;

interface PngSize {
  width: number;
  height: number;
}

/** 8 bits a sample; `samples` holds the rows top to bottom, without filter bytes. */
export type PngImage = PngSize &
  (
    | { colour: 'rgb' | 'rgba'; samples: Uint8Array }
    | {
        colour: 'indexed';
        /** One palette index a pixel. */
        samples: Uint8Array;
        /** Red, green, blue of each palette entry. */
        palette: Uint8Array;
        /** The alpha of the first palette entries; the entries after them are opaque. */
        alpha?: Uint8Array;
      }
  );

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A non-interlaced PNG at the highest compression. */
export function encodePng(image: PngImage): Buffer {
  const { width, height, samples } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`Bad picture size ${width} x ${height}.`);
  }
  const colour = COLOURS[image.colour];
  const rowLength = width * colour.samples;
  if (samples.length !== rowLength * height) {
    throw new Error(`Expected ${rowLength * height} bytes of pixels, got ${samples.length}.`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = colour.type;
  // bytes 10-12: deflate compression, adaptive filtering, no interlace

  // Each row starts with its filter type; 0 (none) keeps the encoder simple.
  const filtered = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    filtered.set(samples.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  const palette =
    image.colour === 'indexed'
      ? [chunk('PLTE', image.palette), ...(image.alpha?.length ? [chunk('tRNS', image.alpha)] : [])]
      : [];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...palette,
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
