import { computed, inject, signal } from '@angular/core';
import { Platform } from '../services/ionic-parts';
import { FileAccess, PickedFile } from '../platform/file-access';
import { PhotoPickOptions, PhotoPicker, PhotoSource } from '../platform/photo-picker';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { readUploadReply } from '../services/upload-reply';

/** Every person photo is stored under this id; the server picks the file name. */
const UPLOAD_ID = '-1';

const PICK_OPTIONS: Omit<PhotoPickOptions, 'source'> = {
  quality: 80,
  width: 500,
  height: 500,
  correctOrientation: true,
  saveToGallery: false,
};

const READ_ERROR = 'Error while reading image.';

/**
 * The photo of one person on a health-card form: pick a picture, upload it at once and keep
 * the name the server stored it under. Only the upload's answer changes the photo; a failed
 * upload leaves the person with none, even one they had before.
 *
 * Construct it in an injection context (a form's field initialiser).
 */
export class PersonPhoto {
  private readonly picker = inject(PhotoPicker);
  private readonly files = inject(FileAccess);
  private readonly platform = inject(Platform);
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly env = inject(EnvService);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  /** The stored file name the form saves; empty for no photo. */
  readonly profilephoto = signal('');
  /** The address the form shows the photo from; empty for no photo. */
  readonly imgpath = signal('');
  readonly hasPhoto = computed(() => this.imgpath() !== '');

  /** Shows the stored photo of a person the form was opened on. */
  restore(storedName: string | null | undefined): void {
    this.keep(storedName ?? '');
  }

  selectImage(kind: string): Promise<void> {
    return this.takePicture('library', kind);
  }

  async takePicture(source: PhotoSource, kind: string): Promise<void> {
    let picked: string;
    try {
      picked = await this.picker.pick({ ...PICK_OPTIONS, source });
    } catch (error: unknown) {
      this.log.write('No picture picked:', error); // the photo stays as it was
      return;
    }
    let address = picked;
    // Only the Android app's photo library hands out such addresses; a browser on an Android
    // phone gives a file the reader opens as it is.
    if (source === 'library' && this.platform.is('android') && this.platform.is('capacitor')) {
      // The library hands out an address the file reader cannot open; the file itself sits
      // in the directory of its native path, under the name the address carries.
      try {
        const nativePath = await this.files.resolveNativePath(picked);
        address = directoryOf(nativePath) + fileNameIn(picked);
      } catch (error: unknown) {
        this.log.write('The picked picture has no native path:', error);
        return;
      }
    }
    await this.readproductimage(address, UPLOAD_ID, kind);
  }

  async readproductimage(address: string, id: string, kind: string): Promise<void> {
    let file: PickedFile;
    let bytes: ArrayBuffer;
    try {
      file = await this.files.resolveFile(address);
      bytes = await file.read();
    } catch {
      await this.alerts.presentToast(READ_ERROR, 'danger', 'bottom');
      return;
    }
    const form = new FormData();
    form.set('file[]', new Blob([bytes], { type: file.type }), file.name);
    await this.uploadproductimage(form, id, kind);
  }

  async uploadproductimage(form: FormData, id: string, kind: string): Promise<void> {
    const text = await this.requests.text(this.grn.uploadfile(form, id, kind));
    if (text === undefined) {
      this.log.write('try again later');
      this.keep('');
      return;
    }
    this.log.write(text);
    const reply = readUploadReply(text);
    this.keep(reply.ok ? reply.name : '');
  }

  private keep(name: string): void {
    this.profilephoto.set(name);
    this.imgpath.set(name ? this.env.patientphotoimagepath + name : '');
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
