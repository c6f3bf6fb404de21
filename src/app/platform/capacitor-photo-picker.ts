/*
 * Takes or chooses one photo through the Capacitor camera plugin and answers with its address, not
 * its content. A rejection by the plugin passes straight to the caller.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PhotoPickOptions, PhotoPicker } from './photo-picker';

@Injectable()
export class CapacitorPhotoPicker extends PhotoPicker {
  async pick(options: PhotoPickOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      width: options.width,
      height: options.height,
      correctOrientation: options.correctOrientation,
      saveToGallery: options.saveToGallery,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
    });
    // The native file path is preferred; on the web there is none, and `webPath` is used.
    const address = photo.path ?? photo.webPath;
    if (!address) {
      throw new Error('The picker returned no file');
    }
    return address;
  }
}
