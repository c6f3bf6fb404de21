/**
 * Paints shapes into a buffer of RGBA bytes, row by row from the top. A shape is a function that
 * tells whether a point lies inside it; circle and rect make such functions, and callers can
 * combine them. Raster.fill counts the sample points of each pixel that are inside and passes that
 * share to blend, which mixes the colour over what is there, so later shapes cover earlier ones.
 * The buffer starts fully transparent.
 */
export type Rgba = readonly [number, number, number, number];

const SAMPLES = 4;

/** A picture in memory, painted shape by shape; shapes are sampled 4 x 4 per pixel to soften edges. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every point for which `inside(x, y)` holds, blending over what is there. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) {
              hits++;
            }
          }
        }
        if (hits > 0) {
          this.blend(px, py, colour, hits / (SAMPLES * SAMPLES));
        }
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const at = (y * this.width + x) * 4;
    const p = this.pixels;
    // With 8 of 16 samples hit, an opaque colour counts as 0.5; on a clear pixel that stores alpha
    // 128.
    const srcA = (a / 255) * coverage;
    const dstA = (p[at + 3] ?? 0) / 255;
    const outA = srcA + dstA * (1 - srcA);
    // Stored colours are not multiplied by alpha, hence the division; the zero case avoids 0 / 0.
    const mix = (src: number, dst: number) =>
      outA === 0 ? 0 : Math.round((src * srcA + dst * dstA * (1 - srcA)) / outA);
    p[at] = mix(r, p[at] ?? 0);
    p[at + 1] = mix(g, p[at + 1] ?? 0);
    p[at + 2] = mix(b, p[at + 2] ?? 0);
    p[at + 3] = Math.round(outA * 255);
  }
}

export function circle(cx: number, cy: number, radius: number): (x: number, y: number) => boolean {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

export function rect(
  left: number,
  top: number,
  width: number,
  height: number,
): (x: number, y: number) => boolean {
  // The right and bottom edges are excluded, so touching rectangles share no point.
  return (x, y) => x >= left && x < left + width && y >= top && y < top + height;
}
