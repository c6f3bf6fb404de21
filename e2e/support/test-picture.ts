import { encodePng } from '../../server/seed/tools/png-encoder';

/** A small real PNG of our own: width x height pixels of one grey. */
export function png(width: number, height: number, shade = 0x4a): Buffer {
  return encodePng({
    width,
    height,
    colour: 'rgb',
    samples: new Uint8Array(width * height * 3).fill(shade),
  });
}
