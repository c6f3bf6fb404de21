import { computed, inject, signal } from '@angular/core';
import { PhotoPickOptions, PhotoSource } from '../platform/photo-picker';
import { DebugLog } from '../platform/debug-log';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { readUploadReply } from '../services/upload-reply';
import { PhotoFile } from './photo-file';

/** Every person photo is stored under this id; the server picks the file name. */
const UPLOAD_ID = '-1';

const PICK_OPTIONS: Omit<PhotoPickOptions, 'source'> = {
  quality: 80,
  width: 500,
  height: 500,
  correctOrientation: true,
  saveToGallery: false,
};

/**
 * The photo of one person on a health-card form: pick a picture, upload it at once and keep
 * the name the server stored it under. Only the upload's answer changes the photo; a failed
 * upload leaves the person with none, even one they had before.
 *
 * Construct it in an injection context (a form's field initialiser).
 */
export class PersonPhoto {
  private readonly file = new PhotoFile();
  private readonly grn = inject(GrnService);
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
    const address = await this.file.pick(PICK_OPTIONS, source);
    if (address !== undefined) {
      await this.readproductimage(address, UPLOAD_ID, kind);
    }
  }

  async readproductimage(address: string, id: string, kind: string): Promise<void> {
    const form = await this.file.readForm(address);
    if (form) {
      await this.uploadproductimage(form, id, kind);
    }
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
