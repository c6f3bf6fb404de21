/*
 * Searches the app's TypeScript sources for an exported class, reading one file after another and
 * stopping at the first match.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const APP_DIR = path.resolve(import.meta.dirname, '../../src/app');

/** Whether the app's source declares `export class NAME` anywhere under src/app/FOLDER. */
export async function appDeclares(folder: string, name: string): Promise<boolean> {
  const dir = path.join(APP_DIR, folder);
  // A folder that cannot be read counts as empty, so the answer is false instead of an error.
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  // The closing `\b` keeps a search for `Card` from matching `CardView`.
  const declaration = new RegExp(`export\\s+(?:abstract\\s+)?class\\s+${name}\\b`);
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) {
      continue;
    }
    const source = await readFile(path.join(entry.parentPath, entry.name), 'utf8');
    if (declaration.test(source)) {
      return true;
    }
  }
  return false;
}
