/*
 * Draws the gate's message in a card with a picture button below it, and opens that same picture
 * in the image viewer when it is tapped. It reads the gate without changing it, so the card comes
 * and goes purely by the gate's state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard, IonCardHeader } from '@ionic/angular';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { OtpGateView } from './mobile-otp-gate';

/** The gate's message with the welcome picture, shown while nothing is accepted. */
@Component({
  selector: 'app-otp-error-card',
  imports: [IonCard, IonCardHeader],
  template: `
    @if (gate().showsErrorCard()) {
      <ion-card class="otp-error-card">
        <ion-card-header class="otp-error-message">{{ gate().errormsg() }}</ion-card-header>
      </ion-card>
      <button type="button" class="otp-welcome" (click)="openPreviewwelcome()">
        <img [src]="env.welcome1()" alt="" />
      </button>
    }
  `,
  styles: `
    .otp-error-message {
      color: red;
      font-size: 20px;
      text-align: center;
    }
    .otp-welcome {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .otp-welcome img {
      display: block;
      width: 100%;
      height: 300px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpErrorCard {
  readonly gate = input.required<OtpGateView>();
  /**
   * Protected rather than private because the template reads the picture address from it.
   */
  protected readonly env = inject(EnvService);
  private readonly viewer = inject(ImageViewer);

  protected openPreviewwelcome(): void {
    // The address is read again at the tap, so the viewer gets what welcome1 gives at that moment.
    // The result is dropped with void: nothing here waits for the viewer.
    void this.viewer.open({ img: this.env.welcome1() });
  }
}
