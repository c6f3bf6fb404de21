/*
 * Drives the browser photo picker from the file chooser to a readable JPEG, then checks the naming
 * and sizing helpers as plain tables. The picker and the file access are real and share one
 * injector, so a picked address can be read back through `resolveFile`. The user's part is played
 * by setting `files` on the hidden input and dispatching "change" or "cancel".
 */
import { TestBed } from '@angular/core/testing';
import { PhotoPickOptions } from './photo-picker';
import { WebFileAccess } from './web-file-access';
import { WebPhotoPicker, jpegNameFor } from './web-photo-picker';
import { JpegOptions, WebPictureScaler, fitWithin } from './web-picture-scaler';

const OPTIONS: PhotoPickOptions = {
  quality: 80,
  width: 500,
  height: 500,
  correctOrientation: true,
  saveToGallery: false,
  source: 'library',
};

// jsdom has neither a canvas nor object URLs: the scaler is replaced, the URL made here.
describe('WebPhotoPicker', () => {
  const scaled = new Blob([new Uint8Array([0xff, 0xd8, 1, 2])], { type: 'image/jpeg' });
  let scaler: { toJpeg: ReturnType<typeof vi.fn<(p: Blob, o: JpegOptions) => Promise<Blob>>> };
  let picker: WebPhotoPicker;
  let files: WebFileAccess;
  // Kept because the stub below is a plain assignment, which no mock reset would undo; `afterEach`
  // puts this value back.
  const originalCreateObjectURL = URL.createObjectURL;

  beforeEach(() => {
    scaler = { toJpeg: vi.fn(async () => scaled) };
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/picked-1');
    TestBed.configureTestingModule({
      providers: [WebPhotoPicker, WebFileAccess, { provide: WebPictureScaler, useValue: scaler }],
    });
    picker = TestBed.inject(WebPhotoPicker);
    files = TestBed.inject(WebFileAccess);
  });

  afterEach(() => {
    URL.createObjectURL = originalCreateObjectURL;
    document.body.replaceChildren();
  });

  function fileInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input).not.toBeNull();
    return input!;
  }

  it('offers pictures only and hands back a readable JPEG under the picked base name', async () => {
    // Not awaited yet: `pick` runs as far as the input's click before it returns, so the input is
    // already in the document, but the promise settles only after an event on it.
    const picking = picker.pick(OPTIONS);
    const input = fileInput();
    expect(input.accept).toBe('image/*');

    const chosen = new File(['png bytes'], 'holiday.png', { type: 'image/png' });
    // `files` takes no plain array by assignment, so an own property on this input hides the
    // built-in accessor.
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));
    const address = await picking;

    expect(address).toBe('blob:http://localhost/picked-1');
    // OPTIONS arrives unchanged because it has both sizes; a missing one would reach the scaler as
    // Infinity.
    expect(scaler.toJpeg).toHaveBeenCalledWith(chosen, OPTIONS);
    expect(document.querySelector('input[type=file]')).toBeNull();
    const file = await files.resolveFile(address);
    expect(file.name).toBe('holiday.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.read())).toEqual(new Uint8Array([0xff, 0xd8, 1, 2]));
  });

  it('rejects and cleans up when the chooser is cancelled', async () => {
    const picking = picker.pick(OPTIONS);
    fileInput().dispatchEvent(new Event('cancel'));

    await expect(picking).rejects.toThrow();
    expect(scaler.toJpeg).not.toHaveBeenCalled();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('rejects when the scaling fails', async () => {
    scaler.toJpeg.mockRejectedValue(new Error('No 2D canvas'));
    const picking = picker.pick(OPTIONS);
    const input = fileInput();
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png')] });
    input.dispatchEvent(new Event('change'));

    await expect(picking).rejects.toThrow('No 2D canvas');
  });

  // Only the last extension is replaced, and a dot in first place does not start one, so ".hidden"
  // is kept whole.
  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['scan.2024.heic', 'scan.2024.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('names the JPEG of %s "%s"', (picked, expected) => {
    expect(jpegNameFor(picked)).toBe(expected);
  });
});

describe('fitWithin', () => {
  const box = { width: 500, height: 500 };
  // The smaller ratio wins and is capped at 1. For 300 x 900 it is 500 / 900, so the width 166.67
  // rounds to 167. For 5000 x 2 it is 0.1, and the height 0.2 rounds to 0 and is lifted to 1.
  it.each([
    ['a wide picture to the box width', { width: 1000, height: 500 }, { width: 500, height: 250 }],
    ['a tall picture to the box height', { width: 300, height: 900 }, { width: 167, height: 500 }],
    ['a picture that fits as it is', { width: 200, height: 120 }, { width: 200, height: 120 }],
    ['a sliver to at least one pixel', { width: 5000, height: 2 }, { width: 500, height: 1 }],
  ])('scales %s', (_case, picture, expected) => {
    expect(fitWithin(picture, box)).toEqual(expected);
  });
});
