import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { png } from '../test-picture';

/** A file handed to the web file chooser. */
export interface ChosenFile {
  name: string;
  buffer: Buffer;
  mimeType?: string;
}

/**
 * Starts what opens the web file chooser and hands it the file; answers what the start
 * answers (for a photo pick through the test handle: the photo fields).
 */
export async function chooseFile<T>(
  page: Page,
  open: () => Promise<T>,
  file: ChosenFile,
): Promise<T> {
  const chooser = page.waitForEvent('filechooser');
  const opened = open();
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: file.mimeType ?? 'image/png', buffer: file.buffer });
  return opened;
}

/**
 * Picks a photo by a form's photo button: a real PNG made here, which the form uploads at
 * once; done when the thumbnail shows the stored picture. Answers the stored file name.
 */
export async function pickPhoto(
  page: Page,
  button: Locator,
  thumbnail: Locator,
  fileName: string,
  shade?: number,
): Promise<string> {
  await chooseFile(page, () => button.click(), { name: fileName, buffer: png(64, 48, shade) });
  await expect(thumbnail).toBeVisible();
  const address = (await thumbnail.locator('img').getAttribute('src')) ?? '';
  expect(address).toMatch(/^\/memberprofile\/patientimg\/[\w-]+\.jpg$/);
  return address.slice(address.lastIndexOf('/') + 1);
}
