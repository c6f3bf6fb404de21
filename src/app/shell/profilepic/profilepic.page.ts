import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { PhotoFile } from '../../healthcard/public';
import type { PhotoPickOptions, PhotoSource } from '../../platform/photo-picker';
import { EnvService } from '../../services/env.service';
import { IonItem } from '@ionic-parts/directives/ion-item';
import { IonLabel } from '@ionic-parts/directives/ion-label';
import { IonList } from '@ionic-parts/directives/ion-list';
import { IonIcon } from '../../services/ionic-parts';
import { LazyPopoverController } from '../../services/lazy-overlay-controllers';
import { profilePhotoName } from '../../services/profile-photo-name';
import { ProfilePhotoUpload } from '../../services/profile-photo-upload';
import { PROFILE_PICTURE_ICONS } from './profile-picture-icons';

/** The photo keeps the size it was taken at. */
const PICK_OPTIONS: Omit<PhotoPickOptions, 'source'> = {
  quality: 80,
  correctOrientation: true,
  saveToGallery: false,
};

/** What the popover closes with after the photo was replaced. */
export const PHOTO_REPLACED = '3';

/** The lines of the popover, by the number each hands to `onDismiss`. */
const LINES = [
  { choice: 1, text: ' View ', icon: 'ios-eye' },
  { choice: 2, text: ' Take Selfie ', icon: 'ios-camera' },
  { choice: 3, text: ' Upload From Gallery ', icon: 'ios-image' },
  { choice: 4, text: ' Close ', icon: 'ios-close-circle' },
] as const;

/**
 * Replaces the signed-in member's photo with a camera shot or a library picture, stored at
 * once under a name of the app's choosing. The side menu follows only once the server holds it.
 */
@Component({
  selector: 'app-profilepic',
  template: `
    <ion-list class="ion-no-margin" lines="full">
      @for (line of lines; track line.choice) {
        <ion-item button [detail]="false" class="profilepic-line" (click)="onDismiss(line.choice)">
          <ion-icon slot="start" color="primary" [name]="line.icon"></ion-icon>
          <ion-label>{{ line.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class ProfilepicPage {
  private readonly popovers = inject(LazyPopoverController);
  private readonly env = inject(EnvService);
  private readonly file = new PhotoFile();
  private readonly upload = new ProfilePhotoUpload();
  // One photo at a time: a second tap while one is on its way starts nothing.
  private busy = false;

  protected readonly lines = LINES;

  constructor() {
    addIcons(PROFILE_PICTURE_ICONS);
  }

  async onDismiss(choice: number): Promise<void> {
    if (choice === 1 || choice === 4) {
      await this.popovers.dismiss(choice);
    } else if (choice === 2) {
      await this.replacePhoto('camera');
    } else if (choice === 3) {
      await this.replacePhoto('library');
    }
  }

  private async replacePhoto(source: PhotoSource): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const address = await this.file.pick(PICK_OPTIONS, source);
      if (address === undefined) {
        return;
      }
      const name = profilePhotoName(new Date(), this.file.displayAddress(address));
      const form = await this.file.readForm(address);
      if (!form || !(await this.upload.send(form, name))) {
        return;
      }
      this.env.profilephoto.set(this.env.profilephotoimagepath + name);
      await this.popovers.dismiss(PHOTO_REPLACED);
    } finally {
      this.busy = false;
    }
  }
}
