import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { png } from './support/test-picture';

async function pickThroughWebPicker(page: Page, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  const result = page.evaluate(() => window.tavoDebug!.pickPhoto());
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
  return result;
}

test.describe('photo pick and upload', () => {
  test('uploads the picked picture, scaled, and keeps the name the server stored it under', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const photo = await pickThroughWebPicker(page, {
      name: 'family head.png',
      buffer: png(900, 600),
    });

    expect(photo.profilephoto).toMatch(/^[\w-]+\.jpg$/);
    expect(photo.imgpath).toBe('/memberprofile/patientimg/' + photo.profilephoto);
    const [upload] = await standIn.requestLog('UploadHandler.ashx');
    expect(upload.query).toEqual({ type: 'patient1', id: '-1' });

    // The stored picture is served back, scaled to fit within 500 x 500.
    const size = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }, photo.imgpath);
    expect(size).toEqual({ width: 500, height: 333 });
  });

  test('a refused upload leaves the form with no photo', async ({ page, openApp, standIn }) => {
    await openApp();
    await standIn.fault('UploadHandler.ashx', { status: 500 });
    const photo = await pickThroughWebPicker(page, { name: 'head.png', buffer: png(20, 20) });
    expect(photo).toEqual({ profilephoto: '', imgpath: '' });
    // An upload is sent once, never retried.
    expect(await standIn.requestLog('UploadHandler.ashx')).toHaveLength(1);
  });

  test('a file that is no picture ends the flow with nothing sent', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const chooser = page.waitForEvent('filechooser');
    const result = page.evaluate(() => window.tavoDebug!.pickPhoto());
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    // The browser cannot decode it, so the picker fails and the flow ends with nothing sent.
    expect(await result).toEqual({ profilephoto: '', imgpath: '' });
    expect(await standIn.requestLog('UploadHandler.ashx')).toHaveLength(0);
  });
});
