import { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { expect, test } from './support/fixtures';

/** A small real PNG of our own: width x height pixels of one colour. */
function png(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x4a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
