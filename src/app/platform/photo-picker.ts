export type PhotoSource = 'library' | 'camera';

export interface PhotoPickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Scales to fit within width x height, keeping the aspect; without them the size stays. */
  width?: number;
  height?: number;
  correctOrientation: boolean;
  saveToGallery: boolean;
  source: PhotoSource;
}

export abstract class PhotoPicker {
  /** The address of the picked, scaled picture file; rejects on cancel or failure. */
  abstract pick(options: PhotoPickOptions): Promise<string>;
}
