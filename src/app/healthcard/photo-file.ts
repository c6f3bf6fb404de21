import { inject } from '@angular/core';
import { Platform } from '../services/ionic-parts';
import { FileAccess, PickedFile } from '../platform/file-access';
import { PhotoPickOptions, PhotoPicker, PhotoSource } from '../platform/photo-picker';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';

const READ_ERROR = 'Error while reading image.';

/**
 * The steps every photo of the app takes before it is sent: pick a picture, find the file
 * behind the picker's answer, and read it into the one-part form the upload handler takes.
 * The forms differ only in the pick options and in what they do with the form.
 *
 * Construct it in an injection context (a form's field initialiser).
 */
export class PhotoFile {
  private readonly picker = inject(PhotoPicker);
  private readonly files = inject(FileAccess);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLog);

  /** The local address of the picked file; undefined when nothing was picked or found. */
  async pick(
    options: Omit<PhotoPickOptions, 'source'>,
    source: PhotoSource,
  ): Promise<string | undefined> {
    let picked: string;
    try {
      picked = await this.picker.pick({ ...options, source });
    } catch (error: unknown) {
      this.log.write('No picture picked:', error); // the photo stays as it was
      return undefined;
    }
    // Only the Android app's photo library hands out such addresses; a browser on an Android
    // phone gives a file the reader opens as it is.
    if (source === 'library' && this.platform.is('android') && this.platform.is('capacitor')) {
      // The library hands out an address the file reader cannot open; the file itself sits
      // in the directory of its native path, under the name the address carries.
      try {
        const nativePath = await this.files.resolveNativePath(picked);
        return directoryOf(nativePath) + fileNameIn(picked);
      } catch (error: unknown) {
        this.log.write('The picked picture has no native path:', error);
        return undefined;
      }
    }
    return picked;
  }

  /** Where the web view shows the file at a local address. */
  displayAddress(address: string): string {
    return this.files.toWebViewAddress(address);
  }

  /**
   * The file as the one part "file[]", under its own name and media type; undefined, after
   * the "Error while reading image." toast, when it cannot be found or read.
   */
  async readForm(address: string): Promise<FormData | undefined> {
    let file: PickedFile;
    let bytes: ArrayBuffer;
    try {
      file = await this.files.resolveFile(address);
      bytes = await file.read();
    } catch {
      await this.alerts.presentToast(READ_ERROR, 'danger', 'bottom');
      return undefined;
    }
    const form = new FormData();
    form.set('file[]', new Blob([bytes], { type: file.type }), file.name);
    return form;
  }
}

/** Everything up to and including the last "/". */
function directoryOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** The text after the last "/", up to a "?" that follows it, if any. */
function fileNameIn(address: string): string {
  const start = address.lastIndexOf('/') + 1;
  const query = address.lastIndexOf('?');
  return address.slice(start, query >= start ? query : undefined);
}
