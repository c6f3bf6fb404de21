import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PhotoPickOptions, PhotoPicker, PhotoSource } from './photo-picker';
import { WebFileAccess } from './web-file-access';
import { WebPictureScaler } from './web-picture-scaler';

/**
 * Picks through the browser's file chooser, then scales and re-encodes like the device
 * camera does, so that the rest of the flow sees the same kind of file on every platform.
 * A browser cannot save to the photo album; `saveToGallery` has no effect here.
 */
@Injectable()
export class WebPhotoPicker extends PhotoPicker {
  private readonly document = inject(DOCUMENT);
  private readonly files = inject(WebFileAccess);
  private readonly scaler = inject(WebPictureScaler);

  async pick(options: PhotoPickOptions): Promise<string> {
    const chosen = await this.choose(options.source);
    const jpeg = await this.scaler.toJpeg(chosen, {
      ...options,
      width: options.width ?? Infinity,
      height: options.height ?? Infinity,
    });
    const file = new File([jpeg], jpegNameFor(chosen.name), { type: 'image/jpeg' });
    const address = URL.createObjectURL(file);
    this.files.register(address, file);
    return address;
  }

  private choose(source: PhotoSource): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file) {
          resolve(file);
        } else {
          reject(new Error('No picture chosen'));
        }
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('Picture choice cancelled'));
      });
      this.document.body.append(input);
      input.click();
    });
  }
}

/** The picked file's base name with ".jpg", since the picture is now a JPEG. */
export function jpegNameFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  return (base || 'photo') + '.jpg';
}
