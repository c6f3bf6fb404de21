/*
 * Shows the mobile number held by the gate and sends edits and button taps back to it, keeping no
 * state of its own. While isedit() is true the input is locked and the edit button is offered, so
 * the flag marks a number that can be reopened, not one being typed. The cancel button follows
 * iscancel() independently.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { OtpGateView } from './mobile-otp-gate';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** The gate's number field with its edit and cancel buttons. */
@Component({
  selector: 'app-otp-number-field',
  imports: [IonItem, IonIcon, IonInput, IonButton],
  template: `
    <ion-item class="page-background otp-number-field">
      <ion-icon slot="start" name="phone-portrait" aria-hidden="true"></ion-icon>
      <ion-input
        class="otp-number-input"
        label="Provide Mobile No"
        labelPlacement="floating"
        type="tel"
        [maxlength]="10"
        [disabled]="gate().isedit()"
        [value]="gate().mobileno()"
        (ionInput)="typed($event.detail.value)"
      ></ion-input>
      @if (gate().isedit()) {
        <ion-button
          slot="end"
          fill="clear"
          color="success"
          class="otp-edit-button"
          aria-label="Change mobile number"
          (click)="gate().editnum()"
        >
          <ion-icon slot="icon-only" name="create"></ion-icon>
        </ion-button>
      }
      @if (gate().iscancel()) {
        <ion-button
          slot="end"
          fill="clear"
          color="danger"
          class="otp-cancel-button"
          aria-label="Keep the confirmed number"
          (click)="gate().cancelnum()"
        >
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpNumberField {
  readonly gate = input.required<OtpGateView>();

  constructor() {
    // The template names its icons as plain strings, which ionicons can draw only once they are
    // registered under those names, so this runs before the first render.
    addIcons(HEALTHCARD_ICONS);
  }

  protected typed(value: string | null | undefined): void {
    // A null or undefined event value reaches the gate as an empty string; any other text is
    // passed on unchanged.
    this.gate().setMobileno(value ?? '');
  }
}
