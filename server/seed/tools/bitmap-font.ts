import type { Raster, Rgba } from './raster';

/** A 5 x 7 font with the letters the pictures need. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
};

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

/** The width of `text` drawn at `scale`, with one empty column between letters. */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
}

/** Draws `text` with its top left corner at (left, top), each font cell `scale` pixels wide. */
export function drawText(
  raster: Raster,
  text: string,
  left: number,
  top: number,
  scale: number,
  colour: Rgba,
): void {
  const glyphs = [...text].map((letter) => {
    const rows = GLYPHS[letter];
    if (rows === undefined) {
      throw new Error(`The bitmap font has no "${letter}".`);
    }
    return rows;
  });
  raster.fill((x, y) => {
    const column = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / scale);
    const glyph = glyphs[Math.floor(column / (GLYPH_WIDTH + 1))];
    return x >= left && y >= top && glyph?.[row]?.[column % (GLYPH_WIDTH + 1)] === '#';
  }, colour);
}
