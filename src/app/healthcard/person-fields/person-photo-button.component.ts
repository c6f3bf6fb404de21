import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonThumbnail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PersonPhoto } from '../person-photo';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/**
 * The "*Profile Image" row of a health-card person form: picks and uploads the photo, and
 * shows it while the form has one. `hook` prefixes the classes ("head", "member").
 */
@Component({
  selector: 'app-person-photo-button',
  imports: [IonItem, IonButton, IonIcon, IonThumbnail],
  template: `
    <ion-item class="page-background">
      <ion-button
        [class]="hook() + '-photo'"
        fill="clear"
        (click)="photo().selectImage('patient1')"
      >
        <ion-icon slot="start" name="camera"></ion-icon>&nbsp;&nbsp;*Profile Image
      </ion-button>
      @if (photo().hasPhoto()) {
        <ion-thumbnail slot="end" [class]="hook() + '-thumbnail'">
          <img [src]="photo().imgpath()" [alt]="alt()" />
        </ion-thumbnail>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonPhotoButton {
  readonly photo = input.required<PersonPhoto>();
  readonly hook = input.required<string>();
  readonly alt = input('');

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }
}
