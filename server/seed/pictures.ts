import { readdirSync } from 'node:fs';
import path from 'node:path';
import { isPictureFolder, pictureType, type Picture } from '../picture-registry';

/** The seed pictures live here in the same folders as their addresses under the web root. */
export const SEED_PICTURE_DIR = path.join(import.meta.dirname, 'pictures');

let cached: readonly Picture[] | undefined;

/** The seed pictures, read from disk once per process. */
export function seedPictures(): readonly Picture[] {
  cached ??= readdirSync(SEED_PICTURE_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .flatMap((entry): Picture[] => {
      const filePath = path.join(entry.parentPath, entry.name);
      const address = path.relative(SEED_PICTURE_DIR, filePath).split(path.sep).join('/');
      const contentType = pictureType(entry.name);
      const folder = path.posix.dirname(address);
      if (contentType === undefined || !isPictureFolder(folder)) {
        return [];
      }
      return [{ address, filePath, contentType, uploaded: false }];
    });
  return cached;
}
