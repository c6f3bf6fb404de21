// Writes the seed photos and identity-card images of the health-card families. Run once after
// changing them:   npx tsx server/seed/make-health-card-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SEED_PICTURE_DIR } from './pictures';

/**
 * What one portrait needs. `file` has no extension, because the loop that writes the photos adds
 * `.svg`.
 */
interface Sitter {
  file: string;
  /**
   * Need not be unique: Paresh and Pooja Mehta both have PM, and only `file` tells their pictures
   * apart.
   */
  initials: string;
  background: string;
  clothes: string;
  /** Longer hair for the women. */
  long: boolean;
}

/**
 * Each `file` must match a `profilephoto` in the family seed without its `.svg`. Kunal Shah has an
 * empty photo there, so he has no entry here.
 */
const PHOTOS: readonly Sitter[] = [
  {
    file: 'seed-ramesh-shah',
    initials: 'RS',
    background: '#cfe3f7',
    clothes: '#2f5d8a',
    long: false,
  },
  {
    file: 'seed-sunita-shah',
    initials: 'SS',
    background: '#f7d9cf',
    clothes: '#a3324a',
    long: true,
  },
  {
    file: 'seed-meena-mehta',
    initials: 'MM',
    background: '#e1f2d5',
    clothes: '#5b7f2a',
    long: true,
  },
  {
    file: 'seed-paresh-mehta',
    initials: 'PM',
    background: '#efe4c8',
    clothes: '#7a5a1e',
    long: false,
  },
  {
    file: 'seed-pooja-mehta',
    initials: 'PM',
    background: '#e9dcf5',
    clothes: '#6b3fa0',
    long: true,
  },
];

/**
 * Covers only the people whose seed entry names an `adharcardphoto`; Kunal Shah and Paresh Mehta
 * have none. The number is drawn as text and used nowhere else.
 */
const CARDS: readonly { file: string; name: string; number: string }[] = [
  { file: 'seed-card-ramesh-shah', name: 'Ramesh Shah', number: '4821 7730 1042' },
  { file: 'seed-card-sunita-shah', name: 'Sunita Shah', number: '4821 7730 2213' },
  { file: 'seed-card-meena-mehta', name: 'Meena Mehta', number: '5930 1184 6607' },
  { file: 'seed-card-pooja-mehta', name: 'Pooja Mehta', number: '5930 1184 7718' },
];

/**
 * The values go into the markup unescaped, so initials or colours must not contain characters such
 * as `<` or `&`.
 */
function photoSvg({ initials, background, clothes, long }: Sitter): string {
  const hair = long
    ? '<path d="M58 64c0-30 84-30 84 0v46h-14V70H72v40H58z" fill="#2b2018"/>'
    : '<path d="M62 62c4-24 72-24 76 0-14-8-62-8-76 0z" fill="#2b2018"/>';
  // SVG paints in document order: the face covers part of the hair, the clothes come after it, and
  // the initials must stay last to be readable on the clothes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${background}"/>
${hair}
<circle cx="100" cy="78" r="34" fill="#c98e63"/>
<path d="M30 200c6-48 34-70 70-70s64 22 70 70z" fill="${clothes}"/>
<text x="100" y="186" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>
</svg>
`;
}

/**
 * Name and number are also inserted unescaped; a name with `&` would make the SVG malformed.
 */
function cardSvg({ name, number }: { name: string; number: string }): string {
  // The second orange bar, from y 30 to 42, squares off the lower rounded corners of the header,
  // which spans y 2 to 42. Only the top corners stay round.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect x="2" y="2" width="316" height="196" rx="14" fill="#fdfbf3" stroke="#8a7d55" stroke-width="3"/>
<rect x="2" y="2" width="316" height="40" rx="14" fill="#e0862b"/>
<rect x="2" y="30" width="316" height="12" fill="#e0862b"/>
<text x="160" y="29" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">ZELTA RESIDENT CARD</text>
<rect x="20" y="58" width="80" height="96" fill="#d9dfe6"/>
<circle cx="60" cy="92" r="18" fill="#9aa7b4"/>
<path d="M30 154c4-26 16-34 30-34s26 8 30 34z" fill="#9aa7b4"/>
<text x="116" y="78" font-family="sans-serif" font-size="15" font-weight="700" fill="#222">${name}</text>
<rect x="116" y="92" width="170" height="8" fill="#c9c2a8"/>
<rect x="116" y="110" width="130" height="8" fill="#c9c2a8"/>
<text x="160" y="184" font-family="monospace" font-size="20" fill="#222" text-anchor="middle">${number}</text>
</svg>
`;
}

/**
 * Replaces a file that already exists, so the script can be run again after any change.
 */
const write = (folder: string, name: string, content: string) => {
  const dir = path.join(SEED_PICTURE_DIR, folder);
  // With `recursive`, an existing folder is no error; without it the second picture of a folder
  // would fail.
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), content);
  console.log(`wrote ${path.join(dir, name)} (${Buffer.byteLength(content)} bytes)`);
};

// The folder becomes part of the picture's address, as in
// `memberprofile/patientimg/seed-ramesh-shah.svg`, and seedPictures selects by that folder.
for (const sitter of PHOTOS) {
  write('memberprofile/patientimg', `${sitter.file}.svg`, photoSvg(sitter));
}
// Cards have a folder of their own, so seedPictures can return photos without identity cards.
for (const card of CARDS) {
  write('memberprofile/adharcard', `${card.file}.svg`, cardSvg(card));
}
