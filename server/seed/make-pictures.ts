// Writes the seed pictures of the "img" folder. Run once after changing the artwork:
//   npx tsx server/seed/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SEED_PICTURE_DIR } from './pictures';
import { iconSvg, logoPng, welcomeCardSvg, welcomeSvg } from './tools/artwork';

const folder = path.join(SEED_PICTURE_DIR, 'img');
mkdirSync(folder, { recursive: true });
const files: Record<string, string | Buffer> = {
  'logo.png': logoPng(),
  'tavowelcome.svg': welcomeSvg(),
  'tavowelcome1.svg': welcomeCardSvg(),
  'tavoicon.svg': iconSvg(),
};
for (const [name, content] of Object.entries(files)) {
  writeFileSync(path.join(folder, name), content);
  console.log(`wrote ${path.join(folder, name)} (${Buffer.byteLength(content)} bytes)`);
}
