/**
 * Renders the app's own pictures (dashboard tiles, logo, placeholders and the
 * page background) from inline SVG with headless Chromium and writes them to
 * public/assets/.
 *
 * Run from the workspace root:  npx tsx scripts/make-assets.ts
 *
 * Everything is drawn here with plain shapes and system fonts, so the pictures
 * can be regenerated (or restyled) by editing this file.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { encodePng } from '../server/seed/tools/png-encoder';

/**
 * Taken from the script's own path, so the output folder does not depend on the directory the
 * command is started in: /w/scripts/make-assets.ts gives /w. The script must therefore stay one
 * folder below the root.
 */
const ROOT = resolve(dirname(process.argv[1] ?? '.'), '..');
const PUBLIC = join(ROOT, 'public');

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------

const C = {
  navy: '#17415f',
  blue: '#2b7bc0',
  sky: '#5aa9e6',
  paleSky: '#cfe3f5',
  teal: '#1fa39a',
  paleTeal: '#bfe6e1',
  warm: '#f29a4a',
  coral: '#e8654f',
  gold: '#f6b94a',
  skin: '#f3c9a4',
  white: '#ffffff',
  line: '#c3d8ea',
  tintTop: '#eef6fc',
  tintBottom: '#dcecf8',
  halo: '#cfe4f5',
};

/**
 * Family names are in single quotes because the list is inserted into a double-quoted SVG
 * attribute; a double quote here would end that attribute early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";

// ---------------------------------------------------------------------------
// Shape helpers (all return SVG markup)
// ---------------------------------------------------------------------------

/** Heart centred on (cx, cy); `size` is its overall width. */
function heart(cx: number, cy: number, size: number, fill: string): string {
  // The path below spans x = 2 to 22 around the point (12, 12), so it is 20 units wide. Size 22
  // gives a scale of 1.1, and for a centre of (130, 129) the translation is (116.8, 115.8).
  const s = size / 20;
  return `<path transform="translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})"
    d="M12 21C6 16.6 2 13.1 2 8.6 2 5.6 4.3 3.2 7.2 3.2c2 0 3.8 1.1 4.8 2.9 1-1.8 2.8-2.9 4.8-2.9 2.9 0 5.2 2.4 5.2 5.4 0 4.5-4 8-10 12.4z"
    fill="${fill}"/>`;
}

/** Plus-shaped medical cross centred on (cx, cy). */
function cross(cx: number, cy: number, span: number, arm: number, fill: string, r = arm / 4) {
  // Two rounded bars of the same colour overlap in the middle. cross(64, 112, 22, 8, ...) draws an
  // 8 x 22 bar at (60, 101) and a 22 x 8 bar at (53, 108).
  const h = span / 2;
  const a = arm / 2;
  return `<g fill="${fill}">
    <rect x="${cx - a}" y="${cy - h}" width="${arm}" height="${span}" rx="${r}"/>
    <rect x="${cx - h}" y="${cy - a}" width="${span}" height="${arm}" rx="${r}"/>
  </g>`;
}

/** Five-pointed star centred on (cx, cy). */
function star(cx: number, cy: number, outer: number, fill: string, inner = outer * 0.48): string {
  // Ten corners, alternating between the outer and the inner radius, 36 degrees apart.
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so starting at minus 90 degrees puts the first tip at the top.
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rad * Math.cos(ang)).toFixed(1)},${(cy + rad * Math.sin(ang)).toFixed(1)}`);
  }
  // The stroke has the fill's colour and round joins, which blunts the tips but also enlarges the
  // star by half the stroke width. An outer radius of 10 gets a stroke of 1.8 and so reaches about
  // 0.9 further out.
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${fill}"
    stroke-width="${(outer * 0.18).toFixed(1)}" stroke-linejoin="round"/>`;
}

/** Head-and-shoulders pictogram; (cx, top) is the top of the head. */
function person(cx: number, top: number, scale: number, fill: string, gap?: string): string {
  // All measures are multiples of `scale`, and the whole figure is 84 * scale high. With top 64
  // and scale 1.05 the head's centre is at y = 81.85, the shoulders start at 106 and the body ends
  // at 152.2.
  const r = 17 * scale;
  const headCy = top + r;
  const sy = headCy + r + 6 * scale;
  // Half the shoulder width: the body reaches this far to each side of cx.
  const w = 34 * scale;
  const bottom = sy + 44 * scale;
  // Runs from the bottom left up the side, over both shoulders in two mirrored curves that meet at
  // (cx, sy), and down to the bottom right.
  const body = `M${cx - w} ${bottom} V${sy + 26 * scale}
    C${cx - w} ${sy + 8 * scale} ${cx - w * 0.55} ${sy} ${cx} ${sy}
    C${cx + w * 0.55} ${sy} ${cx + w} ${sy + 8 * scale} ${cx + w} ${sy + 26 * scale}
    V${bottom} Z`;
  // With `gap` set, the same silhouette is first painted with a stroke of 8 * scale. Half of that
  // lies outside the figure, leaving a ring 4 * scale wide that separates it from figures drawn
  // earlier. The ring blends in only if `gap` equals the colour behind the figure.
  const outline = gap
    ? `<g fill="${gap}" stroke="${gap}" stroke-width="${8 * scale}" stroke-linejoin="round">
        <circle cx="${cx}" cy="${headCy}" r="${r}"/><path d="${body}"/></g>`
    : '';
  return `${outline}<g fill="${fill}"><circle cx="${cx}" cy="${headCy}" r="${r}"/>
    <path d="${body}"/></g>`;
}

// ---------------------------------------------------------------------------
// Dashboard tiles (192 x 192)
// ---------------------------------------------------------------------------

/** Common frame: tinted rounded square with a soft disc behind the pictogram. */
function tile(body: string, defs = ''): string {
  // `body` may refer to the clip path #disc defined here and to whatever `defs` adds, such as
  // #card. The ids repeat from tile to tile without clashing because each picture is loaded into
  // the page on its own. The area outside the rounded corners stays unpainted and ends up
  // transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.tintTop}"/>
      <stop offset="1" stop-color="${C.tintBottom}"/>
    </linearGradient>
    <clipPath id="disc"><circle cx="96" cy="96" r="68"/></clipPath>
    ${defs}
  </defs>
  <rect width="192" height="192" rx="40" fill="url(#bg)"/>
  <circle cx="96" cy="96" r="68" fill="${C.halo}"/>
  ${body}
</svg>`;
}

/**
 * Each key becomes a file name, so `news` is written to assets/dashboard/news.png; renaming a key
 * renames the picture. A new entry needs no other registration. Within a tile, later shapes cover
 * earlier ones. The markup is built while the module loads, so the palette has to be defined
 * above.
 */
const tiles: Record<string, string> = {
  // Information mark with a small heart badge.
  aboutus: tile(`
    <circle cx="92" cy="92" r="46" fill="${C.blue}"/>
    <circle cx="92" cy="70" r="8" fill="${C.white}"/>
    <rect x="84.5" y="84" width="15" height="36" rx="7.5" fill="${C.white}"/>
    <circle cx="130" cy="128" r="20" fill="${C.warm}" stroke="${C.halo}" stroke-width="5"/>
    ${heart(130, 129, 22, C.white)}
  `),

  // Family health card with a cross badge.
  healthcard: tile(
    `
    <rect x="42" y="50" width="116" height="78" rx="12" fill="${C.teal}" transform="rotate(-9 100 89)"/>
    <g clip-path="url(#card)">
      <rect x="34" y="62" width="124" height="84" fill="${C.white}"/>
      <rect x="34" y="62" width="124" height="22" fill="${C.blue}"/>
    </g>
    <circle cx="64" cy="112" r="17" fill="${C.paleTeal}"/>
    ${cross(64, 112, 22, 8, C.teal, 2)}
    <rect x="92" y="100" width="50" height="7" rx="3.5" fill="${C.navy}"/>
    <rect x="92" y="113" width="36" height="7" rx="3.5" fill="${C.line}"/>
    <rect x="92" y="126" width="44" height="7" rx="3.5" fill="${C.line}"/>
    <rect x="134" y="68" width="16" height="10" rx="3" fill="${C.gold}"/>
  `,
    `<clipPath id="card"><rect x="34" y="62" width="124" height="84" rx="12"/></clipPath>`,
  ),

  // Doctor in a white coat with a stethoscope.
  doctors: tile(`
    <g clip-path="url(#disc)">
      <path d="M42 170 V140 C42 118 60 108 80 104 L96 120 L112 104 C132 108 150 118 150 140 V170 Z" fill="${C.white}"/>
      <path d="M80 104 L96 120 L112 104 C106 102 101 101 96 101 C91 101 86 102 80 104 Z" fill="${C.teal}"/>
      <path d="M80 104 L90 140 L96 120 Z M112 104 L102 140 L96 120 Z" fill="${C.paleSky}"/>
      <path d="M96 120 V170" stroke="${C.line}" stroke-width="2"/>
      <path d="M82 106 C74 124 76 140 88 144" fill="none" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>
      <path d="M110 106 C118 122 118 132 118 140" fill="none" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="118" cy="146" r="7" fill="${C.navy}"/>
      <circle cx="118" cy="146" r="3" fill="${C.sky}"/>
      <rect x="128" y="124" width="12" height="4" rx="2" fill="${C.warm}"/>
    </g>
    <rect x="88" y="86" width="16" height="18" rx="6" fill="${C.skin}"/>
    <circle cx="96" cy="70" r="22" fill="${C.skin}"/>
    <path d="M74 68 C74 52 84 46 96 46 C110 46 119 54 118 68 C112 60 104 58 96 58 C88 58 80 61 74 68 Z" fill="${C.navy}"/>
    <circle cx="88" cy="72" r="2.6" fill="${C.navy}"/>
    <circle cx="104" cy="72" r="2.6" fill="${C.navy}"/>
    <path d="M90 81 Q96 85 102 81" fill="none" stroke="#c98c69" stroke-width="2.4" stroke-linecap="round"/>
  `),

  // Folded newspaper with headline, photo and columns.
  news: tile(`
    <rect x="60" y="46" width="96" height="104" rx="10" fill="${C.sky}"/>
    <rect x="38" y="54" width="100" height="100" rx="10" fill="${C.white}"/>
    <rect x="50" y="66" width="76" height="11" rx="5.5" fill="${C.navy}"/>
    <rect x="50" y="86" width="34" height="30" rx="5" fill="${C.warm}"/>
    <circle cx="60" cy="95" r="4" fill="${C.white}" opacity=".85"/>
    <path d="M50 116 L62 104 L70 110 L76 104 L84 112 V116 Z" fill="${C.coral}"/>
    <rect x="92" y="87" width="34" height="6" rx="3" fill="${C.line}"/>
    <rect x="92" y="99" width="34" height="6" rx="3" fill="${C.line}"/>
    <rect x="92" y="111" width="24" height="6" rx="3" fill="${C.line}"/>
    <rect x="50" y="126" width="76" height="6" rx="3" fill="${C.line}"/>
    <rect x="50" y="138" width="56" height="6" rx="3" fill="${C.line}"/>
  `),

  // Page being written with a pencil.
  blog: tile(`
    <rect x="44" y="42" width="86" height="108" rx="10" fill="${C.white}"/>
    <rect x="56" y="58" width="50" height="9" rx="4.5" fill="${C.blue}"/>
    <rect x="56" y="76" width="62" height="6" rx="3" fill="${C.line}"/>
    <rect x="56" y="88" width="62" height="6" rx="3" fill="${C.line}"/>
    <rect x="56" y="100" width="44" height="6" rx="3" fill="${C.line}"/>
    <rect x="56" y="112" width="30" height="6" rx="3" fill="${C.line}"/>
    <g transform="translate(100 140) rotate(-50)">
      <path d="M0 0 L18 -9 V9 Z" fill="${C.skin}"/>
      <path d="M0 0 L7 -3.5 V3.5 Z" fill="${C.navy}"/>
      <rect x="18" y="-9" width="50" height="18" fill="${C.warm}"/>
      <rect x="18" y="-9" width="50" height="6" fill="${C.gold}"/>
      <rect x="68" y="-9" width="8" height="18" fill="${C.paleSky}"/>
      <path d="M76 -9 H82 A9 9 0 0 1 82 9 H76 Z" fill="${C.coral}"/>
    </g>
  `),

  // Calendar page with one day marked.
  event: tile(
    `
    <g clip-path="url(#cal)">
      <rect x="40" y="48" width="112" height="104" fill="${C.white}"/>
      <rect x="40" y="48" width="112" height="28" fill="${C.blue}"/>
    </g>
    <rect x="62" y="38" width="10" height="22" rx="5" fill="${C.navy}"/>
    <rect x="120" y="38" width="10" height="22" rx="5" fill="${C.navy}"/>
    ${[0, 1, 2]
      .map((row) =>
        [0, 1, 2, 3]
          .map((col) => {
            const x = 52 + col * 24;
            const y = 86 + row * 22;
            const on = row === 1 && col === 2;
            return `<rect x="${x}" y="${y}" width="16" height="16" rx="4" fill="${on ? C.warm : C.paleSky}"/>`;
          })
          .join(''),
      )
      .join('')}
    <circle cx="112" cy="116" r="17" fill="${C.warm}"/>
    ${star(112, 116.5, 10, C.white)}
  `,
    `<clipPath id="cal"><rect x="40" y="48" width="112" height="104" rx="14"/></clipPath>`,
  ),

  // Monk in white robes with a staff, and a heart carrying a cross.
  sadhusadhvi: tile(`
    <path d="M58 66 V156" stroke="#b9834f" stroke-width="5" stroke-linecap="round"/>
    <rect x="79" y="86" width="14" height="16" rx="5" fill="${C.skin}"/>
    <g clip-path="url(#disc)">
      <path d="M50 170 V146 C50 118 64 100 86 98 C108 100 122 118 122 146 V170 Z" fill="${C.white}"/>
      <path d="M66 106 C84 118 102 140 112 170 L122 170 V146 C122 118 108 100 86 98 C78 99 71 102 66 106 Z" fill="#f4f8fc"/>
      <path d="M66 106 C84 118 102 140 112 170" fill="none" stroke="${C.line}" stroke-width="2.5" stroke-linecap="round"/>
      <path d="M74 130 C78 144 80 156 80 170" fill="none" stroke="${C.line}" stroke-width="2" stroke-linecap="round"/>
    </g>
    <rect x="55" y="108" width="9" height="14" rx="4.5" fill="${C.skin}"/>
    <circle cx="86" cy="72" r="20" fill="${C.skin}"/>
    <path d="M76 72 Q80 75 84 72 M88 72 Q92 75 96 72" fill="none" stroke="${C.navy}" stroke-width="2.4" stroke-linecap="round"/>
    <path d="M81 82 Q86 85 91 82" fill="none" stroke="#c98c69" stroke-width="2.4" stroke-linecap="round"/>
    <circle cx="134" cy="128" r="25" fill="${C.halo}"/>
    ${heart(134, 129, 44, C.coral)}
    ${cross(134, 126, 18, 6, C.white, 1.5)}
  `),

  // Clinic building with a cross on the front.
  clinic: tile(`
    <rect x="48" y="78" width="96" height="72" rx="6" fill="${C.white}"/>
    <rect x="42" y="70" width="108" height="14" rx="6" fill="${C.navy}"/>
    <rect x="74" y="44" width="44" height="40" rx="8" fill="${C.white}"/>
    <rect x="70" y="40" width="52" height="10" rx="5" fill="${C.blue}"/>
    ${cross(96, 66, 22, 8, C.coral, 2)}
    <rect x="58" y="94" width="20" height="16" rx="3" fill="${C.sky}"/>
    <rect x="114" y="94" width="20" height="16" rx="3" fill="${C.sky}"/>
    <rect x="58" y="120" width="20" height="16" rx="3" fill="${C.sky}"/>
    <rect x="114" y="120" width="20" height="16" rx="3" fill="${C.sky}"/>
    <path d="M84 150 V122 A4 4 0 0 1 88 118 H104 A4 4 0 0 1 108 122 V150 Z" fill="${C.teal}"/>
    <path d="M96 118 V150" stroke="${C.paleTeal}" stroke-width="2"/>
    <rect x="36" y="148" width="120" height="6" rx="3" fill="${C.navy}"/>
  `),

  // Speech bubble with star rating.
  review: tile(`
    <path d="M54 48 H138 A18 18 0 0 1 156 66 V116 A18 18 0 0 1 138 134 H82 L60 152 V134 H54 A18 18 0 0 1 36 116 V66 A18 18 0 0 1 54 48 Z" fill="${C.blue}"/>
    ${star(66, 96, 14, C.gold)}
    ${star(96, 90, 19, C.gold)}
    ${star(126, 96, 14, C.white)}
  `),

  // Phone with a chat bubble.
  contactus: tile(`
    <rect x="52" y="40" width="66" height="114" rx="13" fill="${C.navy}"/>
    <rect x="58" y="52" width="54" height="86" rx="5" fill="${C.paleSky}"/>
    <rect x="76" y="44" width="18" height="4" rx="2" fill="${C.blue}"/>
    <circle cx="85" cy="146" r="4" fill="${C.blue}"/>
    <rect x="64" y="110" width="30" height="6" rx="3" fill="${C.white}"/>
    <rect x="64" y="122" width="40" height="6" rx="3" fill="${C.white}"/>
    <path d="M104 64 H144 A12 12 0 0 1 156 76 V96 A12 12 0 0 1 144 108 H126 L112 120 V108 H104 A12 12 0 0 1 92 96 V76 A12 12 0 0 1 104 64 Z"
      fill="${C.warm}" stroke="${C.halo}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="110" cy="86" r="5" fill="${C.white}"/>
    <circle cx="124" cy="86" r="5" fill="${C.white}"/>
    <circle cx="138" cy="86" r="5" fill="${C.white}"/>
  `),

  // Three members of the committee.
  committee: tile(`
    <g clip-path="url(#disc)">
      ${person(58, 56, 0.82, C.teal)}
      ${person(134, 56, 0.82, C.sky)}
      ${person(96, 64, 1.05, C.blue, C.halo)}
    </g>
    <circle cx="96" cy="140" r="10" fill="${C.warm}"/>
    ${star(96, 140.5, 5.5, C.white)}
  `),
};

// ---------------------------------------------------------------------------
// Logo (256 x 256)
// ---------------------------------------------------------------------------

function logoSvg(opacity = 1): string {
  // Arc for the name: centred on top, nudged right to balance the trailing letter spacing.
  const arcRadius = 91;
  // Used both as the text's letter spacing and in the offset below, so the name stays centred when
  // it changes.
  const spacing = 10;
  // Distance along the arc at which the text is anchored. The half circle is pi * 91 = 285.9 long,
  // its middle lies at 142.9, and half the spacing adds 5, which gives 147.9.
  const nameOffset = (Math.PI * arcRadius) / 2 + spacing / 2;
  // A line across the badge at the height of its centre, y = 128. It is painted last so that it
  // lies over both the cross and the heart.
  const pulse = 'M76 128 H102 L110 116 L120 144 L132 104 L141 136 L147 128 H180';
  // The opacity sits on the group, so the finished badge fades as one picture; set on the single
  // shapes, it would let the covered ones show through. The arc runs from left to right over the
  // top, which keeps the letters upright.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <path id="arcTop" d="M${128 - arcRadius} 128 A${arcRadius} ${arcRadius} 0 0 1 ${128 + arcRadius} 128"/>
  </defs>
  <g opacity="${opacity}">
    <circle cx="128" cy="128" r="124" fill="${C.navy}"/>
    <circle cx="128" cy="128" r="117" fill="none" stroke="${C.gold}" stroke-width="2"/>
    <circle cx="128" cy="128" r="80" fill="${C.sky}"/>
    <circle cx="128" cy="128" r="76" fill="${C.white}"/>
    <text font-family="${FONT}" font-weight="700" font-size="28" letter-spacing="${spacing}"
      fill="${C.white}" text-anchor="middle">
      <textPath href="#arcTop" startOffset="${nameOffset.toFixed(1)}">TAVO</textPath>
    </text>
    ${cross(38, 128, 14, 5, C.gold, 1.5)}
    ${cross(218, 128, 14, 5, C.gold, 1.5)}
    <circle cx="104" cy="214" r="3" fill="${C.sky}"/>
    ${heart(128, 214, 16, C.warm)}
    <circle cx="152" cy="214" r="3" fill="${C.sky}"/>
    ${cross(128, 128, 112, 40, C.teal, 9)}
    ${heart(128, 130, 58, C.coral)}
    <path d="${pulse}" fill="none" stroke="${C.white}" stroke-width="6"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;
}

// ---------------------------------------------------------------------------
// Person placeholder (200 x 200)
// ---------------------------------------------------------------------------

const noImage = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#e4e8ec"/>
  <circle cx="100" cy="80" r="38" fill="#aab3bd"/>
  <path d="M28 200 V180 C28 146 60 128 100 128 C140 128 172 146 172 180 V200 Z" fill="#aab3bd"/>
</svg>`;

// ---------------------------------------------------------------------------
// Page background (720 x 1280)
// ---------------------------------------------------------------------------

const background = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3f8fc"/>
      <stop offset=".55" stop-color="#fbfdfe"/>
      <stop offset="1" stop-color="#f4f9f8"/>
    </linearGradient>
    <radialGradient id="glowA" cx=".5" cy=".5" r=".5">
      <stop offset="0" stop-color="#dcecf8" stop-opacity=".9"/>
      <stop offset="1" stop-color="#dcecf8" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx=".5" cy=".5" r=".5">
      <stop offset="0" stop-color="#dbf1ee" stop-opacity=".9"/>
      <stop offset="1" stop-color="#dbf1ee" stop-opacity="0"/>
    </radialGradient>
    <pattern id="dots" width="48" height="48" patternUnits="userSpaceOnUse">
      <path d="M24 19 V29 M19 24 H29" stroke="#2b7bc0" stroke-opacity=".06" stroke-width="2" stroke-linecap="round"/>
    </pattern>
  </defs>
  <rect width="720" height="1280" fill="url(#base)"/>
  <ellipse cx="720" cy="0" rx="520" ry="460" fill="url(#glowA)"/>
  <ellipse cx="0" cy="1280" rx="560" ry="520" fill="url(#glowB)"/>
  <rect width="720" height="1280" fill="url(#dots)"/>
</svg>`;

// ---------------------------------------------------------------------------
// PNG slimming
//
// Chromium writes fast, lightly compressed truecolour PNGs. Flat pictures like
// these fit in a 256-colour palette without visible change, so each PNG is
// decoded, reduced with a median cut and written back with full compression.
// ---------------------------------------------------------------------------

interface Rgba {
  /**
   * Both sizes are in pixels. Rows follow each other from the top without padding, so `pixels`
   * holds exactly width * height * 4 bytes.
   */
  width: number;
  height: number;
  pixels: Uint8Array; // RGBA, 4 bytes per pixel
}

/**
 * PNG's Paeth predictor for the left (a), upper (b) and upper-left (c) byte: it returns the one
 * closest to a + b - c. For 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and
 * the result is 20. Ties must go to a, then b, then c, as the encoder assumes the same order;
 * another order would corrupt the picture.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the 8-bit RGB/RGBA, non-interlaced PNGs that Chromium produces. */
function decodePng(file: Buffer): Rgba {
  // Filled in from the IHDR chunk, which PNG requires to come first; the row arithmetic after the
  // loop depends on these values.
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  // Starts behind the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 + len: an IHDR with 13 data bytes at offset 8 puts the
  // next chunk at 33. Checksums are not verified, and other chunk types are passed over.
  for (let o = 8; o < file.length;) {
    const len = file.readUInt32BE(o);
    const type = file.toString('ascii', o + 4, o + 8);
    // A view into `file`, not a copy.
    const data = file.subarray(o + 8, o + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      // Bytes 8, 9 and 12 are bit depth, colour type and interlacing. The code below assumes
      // whole-byte samples, RGB (2) or RGBA (6), and rows in plain order, so any other layout
      // stops the run instead of yielding a garbled picture.
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error('unexpected PNG layout from the renderer');
      }
    } else if (type === 'IDAT') {
      // The data chunks are consecutive pieces of one zlib stream. They can only be inflated after
      // being joined in file order.
      idat.push(data);
    }
    o += 12 + len;
  }
  // Bytes per pixel, which is also how far back the filters look for the left neighbour.
  const bpp = colorType === 6 ? 4 : 3;
  const stride = width * bpp;
  // Each inflated row has one filter byte in front of its pixels, so rows lie stride + 1 bytes
  // apart here but only stride bytes apart in `out`.
  const raw = inflateSync(Buffer.concat(idat));
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from `out`, as filters refer to bytes already restored. That is why
      // rows must be processed from the top and bytes from the left. Neighbours beyond the left or
      // upper edge count as 0.
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      const v = raw[src + x];
      const pred =
        filter === 1
          ? a
          : filter === 2
            ? b
            : filter === 3
              ? (a + b) >> 1
              : filter === 4
                ? paeth(a, b, c)
                : 0;
      // Filter arithmetic wraps at 256: a stored 250 with a prediction of 10 restores to 4.
      out[row + x] = (v + pred) & 0xff;
    }
  }
  // Widens RGB to RGBA with full opacity, so the later steps deal with a single layout. Here `i`
  // counts pixels while `j` is the byte offset in `out`.
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += bpp) {
    pixels[i * 4] = out[j];
    pixels[i * 4 + 1] = out[j + 1];
    pixels[i * 4 + 2] = out[j + 2];
    pixels[i * 4 + 3] = bpp === 4 ? out[j + 3] : 255;
  }
  return { width, height, pixels };
}

/** Median-cut palette of at most `max` colours, weighted by pixel count. */
function medianCut(hist: Map<number, number>, max: number): number[][] {
  // One distinct colour: `c` is [red, green, blue, alpha] and `n` is the number of pixels that
  // have it.
  type Entry = { c: number[]; n: number };
  // Unpacks the key made in encodeIndexed, red in the top byte and alpha in the lowest: 0xff8040ff
  // becomes [255, 128, 64, 255]. The unsigned shift matters, since a signed one would turn reds of
  // 128 and more negative.
  const all: Entry[] = [...hist].map(([key, n]) => ({
    c: [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff],
    n,
  }));
  // The boxes always divide up all the colours: a split moves entries into two new boxes and drops
  // none.
  const boxes: Entry[][] = [all];
  // Finds the channel in which a box's colours lie furthest apart. On a tie the earlier channel is
  // kept, in the order red, green, blue, alpha.
  const spread = (box: Entry[]) => {
    let best = -1;
    let channel = 0;
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]);
        hi = Math.max(hi, e.c[ch]);
      }
      if (hi - lo > best) {
        best = hi - lo;
        channel = ch;
      }
    }
    return { range: best, channel };
  };
  // Each round splits one box in two, so the count grows by one until `max` is reached or nothing
  // is left to split.
  while (boxes.length < max) {
    let pick = -1;
    let score = 0;
    let channel = 0;
    boxes.forEach((box, i) => {
      // A box with a single colour cannot be divided, however many pixels use it.
      if (box.length < 2) {
        return;
      }
      const s = spread(box);
      const weight = box.reduce((t, e) => t + e.n, 0);
      // Favours wide boxes, with the pixel count damped by the square root. A range of 100 over
      // 400 pixels scores 2000, while a range of 40 over 10000 pixels scores 4000 and is split
      // first.
      const value = s.range * Math.sqrt(weight);
      if (value > score) {
        score = value;
        pick = i;
        channel = s.channel;
      }
    });
    // Every box is down to one colour, which happens when the picture has fewer than `max`
    // colours. A picture with 40 colours gets 40 entries, each exact.
    if (pick < 0) {
      break;
    }
    // Sorting reorders the box in place, which does no harm because the two halves replace it
    // below.
    const box = boxes[pick].sort((p, q) => p.c[channel] - q.c[channel]);
    const total = box.reduce((t, e) => t + e.n, 0);
    let acc = 0;
    let cut = 1;
    // Looks for the point where half of the pixels, not half of the colours, have been passed.
    // Counts of 5, 1, 1, 1 cut after the first entry. Stopping before the last entry keeps both
    // halves non-empty: counts of 1, 1, 1, 5 cut after the third.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      cut = i + 1;
      if (acc >= total / 2) {
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  // Each box becomes the average of its colours, weighted by pixels: three pixels with red 10 and
  // one with red 30 give 15. The weights cannot sum to 0, since each entry stands for at least one
  // pixel.
  return boxes.map((box) => {
    const n = box.reduce((t, e) => t + e.n, 0);
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((t, e) => t + e.c[ch] * e.n, 0) / n));
  });
}

/** Re-encodes an image as an indexed PNG with maximum compression. */
function encodeIndexed({ width, height, pixels }: Rgba): Buffer {
  const count = width * height;
  // Keeps each pixel's packed colour, so that after the palette is known the pixels can be
  // translated without packing them again.
  const keys = new Uint32Array(count);
  const hist = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    const a = pixels[i * 4 + 3];
    // Fully transparent pixels all share key 0, because their colour is invisible and would
    // otherwise take up palette entries. The final unsigned shift is needed as well: with a red of
    // 128 or more the packed value is negative, and the map would hold a different number from the
    // one stored in `keys`, so the later lookup would miss.
    const key =
      a === 0
        ? 0
        : ((pixels[i * 4] << 24) | (pixels[i * 4 + 1] << 16) | (pixels[i * 4 + 2] << 8) | a) >>> 0;
    keys[i] = key;
    hist.set(key, (hist.get(key) ?? 0) + 1);
  }
  // Translucent entries first so the tRNS chunk stays short.
  const palette = medianCut(hist, 256).sort((p, q) => p[3] - q[3]);
  // The nearest palette entry is searched once per distinct colour, not once per pixel, which
  // keeps the work small for flat pictures.
  const lookup = new Map<number, number>();
  for (const key of hist.keys()) {
    const c = [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];
    let best = 0;
    let bestDist = Infinity;
    palette.forEach((p, i) => {
      // Colour differences matter less where the pixel is nearly transparent.
      const w = Math.max(c[3], p[3]) / 255;
      // Squared distance with alpha counted double. For opaque black, an entry that is off by 10
      // in red costs 100, while one that is off by 10 in alpha costs about 200. On a tie the
      // earlier entry stays.
      const d =
        w * ((p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2) + 2 * (p[3] - c[3]) ** 2;
      if (d < bestDist) {
        bestDist = d;
        best = i;
      }
    });
    lookup.set(key, best);
  }
  // The lookup cannot miss, as every value in `keys` was also entered in `hist`. The limit of 256
  // palette entries keeps each index within one byte.
  const indices = Uint8Array.from(keys, (key) => lookup.get(key)!);
  // The palette is sorted by alpha, so everything from this index on is opaque and needs no stored
  // alpha: alphas 0, 128, 255, 255 give index 2 and store only 0 and 128. The result is -1 when no
  // entry is fully opaque, and then all alphas are kept.
  const opaqueFrom = palette.findIndex((p) => p[3] === 255);
  return encodePng({
    width,
    height,
    colour: 'indexed',
    samples: indices,
    palette: Uint8Array.from(palette.flatMap((p) => [p[0], p[1], p[2]])),
    alpha: Uint8Array.from(
      palette.slice(0, opaqueFrom < 0 ? palette.length : opaqueFrom).map((p) => p[3]),
    ),
  });
}

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------

interface Asset {
  /**
   * Path below public/, with forward slashes.
   */
  file: string;
  /**
   * Width and height set both the viewport and the clip. They should equal the size declared in
   * the SVG, or the picture is cropped or gets an empty margin.
   */
  width: number;
  height: number;
  svg: string;
  /**
   * Also decides the further processing: PNGs go through the palette reduction, JPEGs are written
   * as rendered.
   */
  type: 'png' | 'jpeg';
  /**
   * When absent, the browser's white page background is kept behind the picture.
   */
  transparent?: boolean;
  /**
   * Used for JPEG only; 80 applies when it is absent.
   */
  quality?: number;
}

/**
 * Rendered one after the other in this order. Both logos come from the same drawing and differ
 * only in opacity.
 */
const assets: Asset[] = [
  ...Object.entries(tiles).map(([name, svg]): Asset => ({
    file: `assets/dashboard/${name}.png`,
    width: 192,
    height: 192,
    svg,
    type: 'png',
    transparent: true,
  })),
  {
    file: 'assets/logo.png',
    width: 256,
    height: 256,
    svg: logoSvg(),
    type: 'png',
    transparent: true,
  },
  {
    file: 'assets/watermarklogo.png',
    width: 256,
    height: 256,
    svg: logoSvg(0.12),
    type: 'png',
    transparent: true,
  },
  { file: 'assets/noimg.png', width: 200, height: 200, svg: noImage, type: 'png' },
  {
    file: 'assets/bglight.jpg',
    width: 720,
    height: 1280,
    svg: background,
    type: 'jpeg',
    quality: 88,
  },
];

/**
 * Without margins and with the SVG as a block, the picture starts exactly at (0, 0), where the
 * screenshot's clip begins. Hidden overflow keeps scroll bars out of the shot. The background has
 * to stay transparent, because a colour set here would show up even when the default background is
 * omitted.
 */
function page(svg: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

/**
 * Handles the assets strictly in turn, since they share one tab whose size and content are
 * replaced each time. Existing files are overwritten, and if one asset fails, those written before
 * it remain.
 */
async function main(): Promise<void> {
  // Needs a Chromium at exactly this path. The launch stands before the try block because there is
  // nothing to close if it fails.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    // One CSS pixel per image pixel, so a 192-pixel tile gives a 192-pixel file whatever the
    // machine's display is.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    for (const asset of assets) {
      const out = join(PUBLIC, asset.file);
      // Creates missing parent folders and does nothing if the folder is already there.
      mkdirSync(dirname(out), { recursive: true });
      await tab.setViewportSize({ width: asset.width, height: asset.height });
      await tab.setContent(page(asset.svg), { waitUntil: 'load' });
      // Lets font loading settle before the shot; this concerns the logos, the only pictures with
      // text.
      await tab.evaluate(() => document.fonts.ready);
      // `quality` is added for JPEG only, because Playwright rejects the option for PNG
      // screenshots.
      const shot = await tab.screenshot({
        type: asset.type,
        clip: { x: 0, y: 0, width: asset.width, height: asset.height },
        ...(asset.type === 'jpeg' ? { quality: asset.quality ?? 80 } : {}),
        omitBackground: asset.transparent ?? false,
      });
      writeFileSync(out, asset.type === 'png' ? encodeIndexed(decodePng(shot)) : shot);
      // Measured on the written file, so for a PNG it shows the size after the reduction. A kB is
      // 1024 bytes here.
      const kb = (statSync(out).size / 1024).toFixed(1);
      console.log(`${relative(ROOT, out)}  ${asset.width}x${asset.height}  ${kb} kB`);
    }
  } finally {
    // Runs after a failure too, so that no browser process is left behind.
    await browser.close();
  }
}

// A failed run ends with exit code 1, which lets a calling script or build step notice it.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
