/*
 * Turns one committee entry into a list row. The entry input drives everything: the picture
 * address comes from the photo folder and the file name, the call button is rendered only for a
 * non-empty number, and a tap on the avatar hands the shown picture to the image viewer. An entry
 * without a photo gets the placeholder, and its avatar button is disabled and carries no label.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar, IonItem, IonLabel } from '@ionic/angular';
import { ImageViewer } from '../image-modal/public';
import { EnvService } from '../services/env.service';
import { photoOrPlaceholder } from '../services/photo-address';
import { CommitteeCallButton } from './committee-call-button.component';
import { CommitteeEntry } from './committee-entry';

/** One committee person: avatar, bold name and, when there is a number, its call button. */
@Component({
  selector: 'app-committee-row',
  imports: [IonItem, IonAvatar, IonLabel, CommitteeCallButton],
  template: `
    <ion-item class="committee-row" lines="full">
      <ion-avatar slot="start">
        <button
          type="button"
          class="committee-photo"
          [attr.aria-label]="entry().profilephoto ? 'Photo of ' + entry().name : null"
          [disabled]="!entry().profilephoto"
          (click)="openPhoto()"
        >
          <img [src]="picture()" alt="" />
        </button>
      </ion-avatar>
      <ion-label class="ion-text-wrap">
        <b class="committee-name"
          ><bdi>{{ entry().name }}</bdi></b
        >
        <br />
        @if (entry().no) {
          <app-committee-call-button [no]="entry().no" />
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    .committee-photo {
      padding: 0;
      border: 0;
      background: none;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      overflow: hidden;
    }
    .committee-photo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommitteeRow {
  private readonly env = inject(EnvService);
  private readonly viewer = inject(ImageViewer);

  readonly entry = input.required<CommitteeEntry>();
  /**
   * Follows the entry input. The row's tests expect folder and file name joined with nothing
   * between them, and "assets/noimg.png" for an empty file name.
   */
  protected readonly picture = computed(() =>
    photoOrPlaceholder(this.env.profilephotoimagepath, this.entry().profilephoto),
  );

  protected openPhoto(): void {
    // A person without a photo has nothing to show: the placeholder opens no viewer.
    if (!this.entry().profilephoto) {
      return;
    }
    // Passes the computed address, so the viewer shows the same picture as the avatar.
    void this.viewer.open({ img: this.picture() });
  }
}
