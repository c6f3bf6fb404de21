/*
 * Covers the naming helpers, the address and base64 helpers of the Capacitor side, and the
 * browser's file access. The helpers are plain functions checked by tables, while WebFileAccess is
 * injected afresh for each test with the global `fetch` replaced, so no request leaves the
 * machine.
 */
import { TestBed } from '@angular/core/testing';
import { base64ToBytes, nativePathOf } from './capacitor-file-access';
import { lastPathSegment, mediaTypeOf } from './file-naming';
import { WebFileAccess } from './web-file-access';

describe('file naming', () => {
  // Query and fragment are cut off and escapes decoded, but '%zz' is no valid escape, and that
  // name must come back unchanged instead of throwing.
  it.each([
    ['file:///data/user/0/app/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://host/pics/a%20b.png?v=2#top', 'a b.png'],
    ['/storage/bad%zzname.jpg', 'bad%zzname.jpg'],
    ['plain.jpeg', 'plain.jpeg'],
  ])('takes the file name of %s', (address, name) => {
    expect(lastPathSegment(address)).toBe(name);
  });

  // The last extension decides, in either case: 'a.b.png' is a PNG. An unknown or absent one gives
  // ''.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['a.txt', ''],
    ['noextension', ''],
  ])('types %s as %j', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});

describe('CapacitorFileAccess helpers', () => {
  // The null rows are addresses whose text alone does not give a local path; a content address
  // needs the plugin's help.
  it.each([
    ['file:///data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['http://localhost/_capacitor_file_/data/user/0/a.jpg', 'file:///data/user/0/a.jpg'],
    ['capacitor://localhost/_capacitor_file_/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['content://media/external/images/media/42', null],
    ['https://example.org/a.jpg', null],
  ])('finds the file path of %s', (address, path) => {
    expect(nativePathOf(address)).toBe(path);
  });

  it('decodes a native read into its bytes', () => {
    // The byte 255 shows that values above 127 survive, which decoding as UTF-8 text would spoil.
    expect(new Uint8Array(base64ToBytes('AAEC/w=='))).toEqual(new Uint8Array([0, 1, 2, 255]));
  });
});

describe('WebFileAccess', () => {
  let files: WebFileAccess;
  let fetchStub: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    fetchStub = vi.fn<typeof fetch>();
    // Set before the service is created, and undone after each test so that the stub does not leak
    // into others.
    vi.stubGlobal('fetch', fetchStub);
    TestBed.configureTestingModule({ providers: [WebFileAccess] });
    files = TestBed.inject(WebFileAccess);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reads an address the picker did not make through the network', async () => {
    // The mock returns this same Response every time, and its body can be consumed once, so the
    // second `read` below must not depend on consuming it again.
    fetchStub.mockResolvedValue(
      new Response(new Uint8Array([7, 8, 9]), {
        headers: { 'Content-Type': 'image/png; charset=binary' },
      }),
    );

    const file = await files.resolveFile('http://localhost/pics/face.jpg?v=1');

    expect(file.name).toBe('face.jpg');
    // The header wins over the '.jpg' name, with its charset parameter dropped.
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.read())).toEqual(new Uint8Array([7, 8, 9]));
    expect(new Uint8Array(await file.read())).toEqual(new Uint8Array([7, 8, 9]));
  });

  // `fetch` resolves on a 404 and rejects only when no answer comes, so the status has to be
  // checked separately.
  it.each([
    ['an error status', () => Promise.resolve(new Response('', { status: 404 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('finds nothing on %s', async (_case, answer) => {
    fetchStub.mockImplementation(answer);
    await expect(files.resolveFile('http://localhost/pics/gone.jpg')).rejects.toThrow();
  });

  it('has no native paths', async () => {
    await expect(files.resolveNativePath('blob:http://localhost/1')).rejects.toThrow();
  });
});
