import { computed, inject, signal } from '@angular/core';
import { PhotoFile } from '../../../healthcard/public';
import type { PhotoPickOptions, PhotoSource } from '../../../platform/photo-picker';
import { AlertService } from '../../../services/alert.service';
import { EnvService } from '../../../services/env.service';
import { GrnService } from '../../../services/grn.service';
import { photoOrPlaceholder } from '../../../services/photo-address';
import { profilePhotoName } from '../../../services/profile-photo-name';
import { ProfilePhotoUpload } from '../../../services/profile-photo-upload';
import { ServerRequests } from '../../../services/server-requests';
import {
  RegistryEntry,
  RegistryFields,
  buildRegistryRecord,
  sameMemberId,
  showsRelation,
} from './registry-member';

/** The photo keeps the size it was taken at. */
const PICK_OPTIONS: Omit<PhotoPickOptions, 'source'> = {
  quality: 80,
  correctOrientation: true,
  saveToGallery: false,
};

const TOAST_MS = 4000;
const UPLOAD_FAILED = 'The member was saved, but the photo could not be uploaded.';

/**
 * The family member editor's photo and save. Create it in the window's injection context.
 */
export class MemberEditor {
  private readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly file = new PhotoFile();
  private readonly upload = new ProfilePhotoUpload();
  // A confirmed save runs to its end: the record is on the server, its photo must follow.
  private readonly requests = new ServerRequests();

  readonly relationShown: boolean;
  /** The stored photo's name, or empty. */
  readonly profilephoto = signal('');
  /** Where the thumbnail shows the photo from; empty for none. */
  readonly imgpath = signal('');
  /** The picked file on the device; empty until a photo is picked in this visit. */
  readonly imgpathupload = signal('');
  readonly hasPhoto = computed(() => this.imgpath() !== '');

  constructor(
    readonly entry: RegistryEntry,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.relationShown = showsRelation(entry);
    if (entry.kind === 'changed') {
      const stored = entry.member.profilephoto;
      if (typeof stored === 'string' && stored !== '') {
        this.profilephoto.set(stored);
        this.imgpath.set(this.env.profilephotoimagepath + stored);
      }
    }
  }

  /** A picked photo is only shown; it is read and sent after the record is saved. */
  async takePicture(source: PhotoSource): Promise<void> {
    const address = await this.file.pick(PICK_OPTIONS, source);
    if (address !== undefined) {
      this.imgpathupload.set(address);
      this.imgpath.set(this.file.displayAddress(address));
    }
  }

  removeimage(): void {
    this.imgpath.set('');
    this.imgpathupload.set('');
    this.profilephoto.set('');
  }

  /** Asks, then saves; `close` closes the window with 1 once the save is through. */
  async save(fields: RegistryFields, close: () => Promise<unknown>): Promise<void> {
    const entry = this.entry;
    if (entry.kind === 'none') {
      return;
    }
    const answer = await this.alerts.SaveConfirmation('1');
    if (answer.data !== true) {
      return;
    }
    const imgpath = this.imgpath();
    const name = this.imgpathupload() ? profilePhotoName(this.now(), imgpath) : this.profilephoto();
    const record = buildRegistryRecord(entry, fields, this.relationShown, name);
    const parts = await this.requests.parts(
      this.grn.ManageFamilyMember(record, this.env.memberid(), entry.kind === 'new' ? '1' : '2'),
      {
        failureToast: { position: 'top', duration: TOAST_MS },
        outlivesScreen: 'the record and its photo must reach the server together',
      },
    );
    if (!parts) {
      return;
    }
    const message = parts[0] ?? '';
    if (imgpath === '') {
      this.showOwnPhoto(name);
      // The toast follows the window it closes, so it is shown once the window is gone.
      const shown = this.requests.screenShown();
      await this.closeIfShown(close);
      if (shown) {
        void this.alerts.presentToast(message, 'success', 'middle', TOAST_MS);
      }
    } else if (imgpath.toLowerCase().startsWith(this.env.profilephotoimagepath.toLowerCase())) {
      this.showOwnPhoto(name);
      this.toast(message);
      await this.closeIfShown(close);
    } else {
      if (await this.uploadPicked(name)) {
        this.showOwnPhoto(name);
        this.toast(message);
      }
      // The record is saved whether or not its photo went: the window closes, so that a
      // second Save cannot add the same member again.
      await this.closeIfShown(close);
    }
  }

  /** The photo picked in this visit, stored under the name the saved record carries. */
  private async uploadPicked(name: string): Promise<boolean> {
    const form = await this.file.readForm(this.imgpathupload());
    if (!form) {
      return false;
    }
    if (await this.upload.send(form, name, 'the saved record already names this photo')) {
      return true;
    }
    if (this.requests.screenShown()) {
      void this.alerts.presentToast(UPLOAD_FAILED, 'danger', 'top', TOAST_MS);
    }
    return false;
  }

  private async closeIfShown(close: () => Promise<unknown>): Promise<void> {
    if (this.requests.screenShown()) {
      await close();
    }
  }

  /** The side menu shows the signed-in member's new photo once the server holds it. */
  private showOwnPhoto(name: string): void {
    if (this.entry.kind === 'changed' && sameMemberId(this.entry.member.id, this.env.id())) {
      this.env.profilephoto.set(photoOrPlaceholder(this.env.profilephotoimagepath, name));
    }
  }

  private toast(message: string): void {
    if (this.requests.screenShown()) {
      void this.alerts.presentToast(message, 'success', 'middle', TOAST_MS);
    }
  }
}
