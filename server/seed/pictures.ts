import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pictureType, type Picture } from '../picture-registry';

/** The seed pictures live here in the same folders as their addresses under the web root. */
export const SEED_PICTURE_DIR = path.join(import.meta.dirname, 'pictures');

let cached: readonly Picture[] | undefined;

/** The seed pictures of the given folders; the disk is read once per process. */
export function seedPictures(folders: readonly string[]): Picture[] {
  return allSeedPictures().filter((picture) =>
    folders.includes(path.posix.dirname(picture.address)),
  );
}

function allSeedPictures(): readonly Picture[] {
  cached ??= readdirSync(SEED_PICTURE_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .flatMap((entry): Picture[] => {
      const filePath = path.join(entry.parentPath, entry.name);
      const address = path.relative(SEED_PICTURE_DIR, filePath).split(path.sep).join('/');
      const contentType = pictureType(entry.name);
      if (contentType === undefined) {
        return [];
      }
      return [{ address, filePath, contentType, uploaded: false }];
    });
  return cached;
}
