import { Injectable } from '@angular/core';

export interface PictureBox {
  width: number;
  height: number;
}

/** The largest size of the same aspect within the box; a picture that fits is not enlarged. */
export function fitWithin(picture: PictureBox, box: PictureBox): PictureBox {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

export interface JpegOptions {
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
  correctOrientation: boolean;
}

/** Scales a picture in the browser and encodes it as JPEG, as the device camera would. */
@Injectable({ providedIn: 'root' })
export class WebPictureScaler {
  async toJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, {
      imageOrientation: options.correctOrientation ? 'from-image' : 'none',
    });
    try {
      const size = fitWithin(bitmap, options);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('No 2D canvas');
      }
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          options.quality / 100,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}
