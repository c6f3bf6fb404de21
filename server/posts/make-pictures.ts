// Writes the seed pictures of the posts and clinics (post picture folder) and the committee
// photos. Run once after changing them:   npx tsx server/posts/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SEED_PICTURE_DIR } from '../seed/pictures';

/**
 * `file` is the name without ".svg", which the loops at the end add. `label` and the colours go
 * into the markup unescaped, so a label must hold no "&" or "<".
 */
interface Scene {
  file: string;
  label: string;
  sky: string;
  ground: string;
}

/**
 * The seed posts name these files, with ".svg", in `bigbanner`; a file renamed here must be
 * renamed there too.
 */
const BANNERS: readonly Scene[] = [
  { file: 'banner-camp-1', label: 'Health camp - Sunday', sky: '#f6c177', ground: '#c0612b' },
  { file: 'banner-camp-2', label: 'Free check-up', sky: '#9ccfd8', ground: '#2f5d8a' },
  { file: 'banner-camp-3', label: 'Blood donation', sky: '#f2a7a7', ground: '#a3324a' },
  { file: 'banner-hours', label: 'New clinic hours', sky: '#c4e3b5', ground: '#5b7f2a' },
  { file: 'banner-card-1', label: 'e-Health card', sky: '#ffe3a3', ground: '#e0862b' },
  { file: 'banner-card-2', label: 'Card offers', sky: '#d9c8f0', ground: '#6b3fa0' },
];

/**
 * The seed posts name the "camp-" pictures in `img`, and one post body also loads "camp-crowd.svg"
 * by its full path.
 */
const PHOTOS: readonly Scene[] = [
  { file: 'camp-crowd', label: 'Camp', sky: '#fde2c4', ground: '#c0612b' },
  { file: 'camp-desk', label: 'Desk', sky: '#d6ecf2', ground: '#2f5d8a' },
  { file: 'camp-doctor', label: 'Doctor', sky: '#e1f2d5', ground: '#5b7f2a' },
  { file: 'camp-team', label: 'Team', sky: '#efe4c8', ground: '#7a5a1e' },
  { file: 'clinic-front', label: 'Front', sky: '#cfe3f7', ground: '#1f6f43' },
  { file: 'clinic-room', label: 'Room', sky: '#f7d9cf', ground: '#8a1c1c' },
  { file: 'clinic-lab', label: 'Lab', sky: '#e9dcf5', ground: '#6b3fa0' },
  { file: 'clinic-team', label: 'Staff', sky: '#fdf3c4', ground: '#a3324a' },
];

const PEOPLE: readonly { file: string; initials: string; background: string }[] = [
  { file: 'committee_vora', initials: 'RV', background: '#cfe3f7' },
  { file: 'committee_gandhi', initials: 'NG', background: '#e1f2d5' },
  { file: 'committee_trust', initials: 'ST', background: '#f7d9cf' },
];

/**
 * The ground is a wave: from (0,200) it bends up towards y 150 and returns to y 200 at x 320, then
 * `T` mirrors the bend downwards for the second half. The label is one unwrapped line starting at
 * x 32, so a long one would run past the width of 640.
 */
function bannerSvg({ label, sky, ground }: Scene): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280" viewBox="0 0 640 280">
<rect width="640" height="280" fill="${sky}"/>
<circle cx="540" cy="70" r="38" fill="#fff" opacity="0.7"/>
<path d="M0 200 Q160 150 320 200 T640 200 V280 H0z" fill="${ground}"/>
<text x="32" y="120" font-family="sans-serif" font-size="40" font-weight="700" fill="#222">${label}</text>
<text x="32" y="160" font-family="sans-serif" font-size="22" fill="#333">TAVO Zelta</text>
</svg>
`;
}

/**
 * Draws a house: the walls start at y 110 and the roof ends at y 115, so they overlap by 5 and
 * leave no gap. The cross is centred on (150,190), inside the door, and the label is centred on x
 * 150, half the width.
 */
function photoSvg({ label, sky, ground }: Scene): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${sky}"/>
<rect x="60" y="110" width="180" height="120" fill="${ground}"/>
<path d="M40 115 L150 40 L260 115z" fill="${ground}" opacity="0.8"/>
<rect x="130" y="170" width="40" height="60" fill="#fff" opacity="0.8"/>
<path d="M142 190h16M150 182v16" stroke="${ground}" stroke-width="5"/>
<text x="150" y="275" font-family="sans-serif" font-size="26" font-weight="700" fill="#222" text-anchor="middle">${label}</text>
</svg>
`;
}

/**
 * The head ends at y 114 and the shoulders begin at y 130; the initials sit on the shoulders at y
 * 186, where white shows on the blue.
 */
function personSvg({ initials, background }: (typeof PEOPLE)[number]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${background}"/>
<circle cx="100" cy="80" r="34" fill="#c98e63"/>
<path d="M30 200c6-48 34-70 70-70s64 22 70 70z" fill="#2f5d8a"/>
<text x="100" y="186" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>
</svg>
`;
}

/**
 * Creates the folder with its parents if needed and overwrites an existing file, so the script can
 * be run again. The logged size counts UTF-8 bytes, as written to disk, not characters.
 */
const write = (folder: string, name: string, content: string) => {
  const dir = path.join(SEED_PICTURE_DIR, folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), content);
  console.log(`wrote ${path.join(folder, name)} (${Buffer.byteLength(content)} bytes)`);
};

// The loops run as soon as the module loads, so importing it would write the files as well.
for (const banner of BANNERS) {
  write('assets/upload/news', `${banner.file}.svg`, bannerSvg(banner));
}
for (const photo of PHOTOS) {
  write('assets/upload/news', `${photo.file}.svg`, photoSvg(photo));
}
for (const person of PEOPLE) {
  write('memberprofile', `${person.file}.svg`, personSvg(person));
}
