/*
 * Draws the seed artwork: a logo as PNG bytes and three SVG pictures as strings. The logo is
 * painted shape by shape on a Raster, lettered with the bitmap font and passed to the PNG encoder,
 * while the SVG functions fill templates that share one emblem and two font settings. None of them
 * takes input or keeps state. The tests compare their output with the committed files, so a change
 * here means generating those files again.
 */
import { drawText, GLYPH_HEIGHT, textWidth } from './bitmap-font';
import { encodePng } from './png-encoder';
import { circle, Raster, rect, type Rgba } from './raster';

/**
 * The same colour as `#0f766e` in the SVG emblem; change both together to keep logo and emblem
 * alike.
 */
const TEAL: Rgba = [15, 118, 110, 255];
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Exported because the tests work out pixel positions from it.
 */
export const LOGO_SIZE = 192;

/** The federation's logo: a teal disc, a white ring, a medical cross and "TAVO". */
export function logoPng(): Buffer {
  // The radii and many offsets below are plain pixel counts chosen for 192, so another size would
  // not scale the drawing.
  const size = LOGO_SIZE;
  const centre = size / 2;
  const raster = new Raster(size, size);
  raster.fill(circle(centre, centre, 94), TEAL);
  // A ring is the larger circle minus the smaller one, here 5 pixels wide. It must follow the
  // disc, which would otherwise cover it.
  raster.fill(
    (x, y) => circle(centre, centre, 86)(x, y) && !circle(centre, centre, 81)(x, y),
    WHITE,
  );
  // Both bars form one shape, so their overlap is painted once. With the centre at 96 the upright
  // spans x 92 to 100 and y 34 to 64.
  raster.fill(
    (x, y) => rect(centre - 4, 34, 8, 30)(x, y) || rect(centre - 15, 45, 30, 8)(x, y),
    WHITE,
  );
  // At scale 6 the word is (4 * 6 - 1) * 6 = 138 pixels wide, so it starts at x 27 and ends at
  // 165.
  const scale = 6;
  drawText(raster, 'TAVO', Math.round(centre - textWidth('TAVO', scale) / 2), 80, scale, WHITE);
  // Underlines the word 10 pixels below its letters: 80 + 7 * 6 + 10 puts the bar at y 132.
  raster.fill(rect(centre - 42, 80 + GLYPH_HEIGHT * scale + 10, 84, 4), WHITE);
  return encodePng({ width: size, height: size, colour: 'rgba', samples: raster.pixels });
}

/**
 * Drawn around the origin, so each picture has to place it with a `translate`.
 */
const EMBLEM = `<g>
    <circle r="54" fill="#0f766e"/>
    <circle r="47" fill="none" stroke="#ffffff" stroke-width="4"/>
    <path d="M-7 -30h14v23h23v14h-23v23h-14v-23h-23v-14h23z" fill="#ffffff"/>
  </g>`;

/**
 * A complete attribute, not just a value; the font name with spaces needs single quotes inside the
 * double ones.
 */
const LATIN = 'font-family="\'Helvetica Neue\', Arial, sans-serif"';
const GUJARATI = "font-family=\"'Noto Sans Gujarati', 'Shruti', sans-serif\"";

/** The full-screen picture of the welcome screen, drawn for a phone held upright. */
export function welcomeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" width="360" height="640">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e6f6f4"/>
      <stop offset="1" stop-color="#9fd8d1"/>
    </linearGradient>
  </defs>
  <rect width="360" height="640" fill="url(#sky)"/>
  <circle cx="300" cy="70" r="120" fill="#ffffff" opacity="0.35"/>
  <circle cx="40" cy="600" r="150" fill="#0f766e" opacity="0.12"/>
  <g transform="translate(180 220)">
  ${EMBLEM}
  </g>
  <text x="180" y="350" text-anchor="middle" ${LATIN} font-size="64" font-weight="700" fill="#0b4f4a">Tavo</text>
  <text x="180" y="410" text-anchor="middle" ${GUJARATI} font-size="44" font-weight="700" fill="#0f766e">તવો</text>
  <text x="180" y="460" text-anchor="middle" ${LATIN} font-size="17" fill="#134e4a">The federation of doctors of Zelta</text>
  <text x="180" y="560" text-anchor="middle" ${GUJARATI} font-size="20" fill="#134e4a">આપનું સ્વાગત છે</text>
  <text x="180" y="590" text-anchor="middle" ${LATIN} font-size="16" fill="#134e4a">Welcome</text>
</svg>
`;
}

/** The welcome picture that the screens open in the image viewer. */
export function welcomeCardSvg(): string {
  // The emblem reaches x 204 (150 + 54), which keeps it clear of the text starting at 250.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400">
  <rect width="600" height="400" rx="24" fill="#f0faf8"/>
  <rect x="12" y="12" width="576" height="376" rx="18" fill="none" stroke="#0f766e" stroke-width="4"/>
  <g transform="translate(150 200)">
  ${EMBLEM}
  </g>
  <text x="250" y="170" ${LATIN} font-size="30" fill="#134e4a">Welcome to</text>
  <text x="250" y="232" ${LATIN} font-size="60" font-weight="700" fill="#0b4f4a">Tavo</text>
  <text x="250" y="285" ${GUJARATI} font-size="30" fill="#0f766e">તવો માં આપનું સ્વાગત છે</text>
</svg>
`;
}

/** The picture of the side-menu header, shown in a round avatar. */
export function iconSvg(): string {
  // The view box is centred on the origin. At scale 0.8 and moved up by 8, the emblem ends near y
  // 35 and leaves room for the name at 52.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-64 -64 128 128" width="128" height="128">
  <rect x="-64" y="-64" width="128" height="128" fill="#ffffff"/>
  <g transform="translate(0 -8) scale(0.8)">
  ${EMBLEM}
  </g>
  <text y="52" text-anchor="middle" ${LATIN} font-size="18" font-weight="700" fill="#0b4f4a">Tavo</text>
</svg>
`;
}
