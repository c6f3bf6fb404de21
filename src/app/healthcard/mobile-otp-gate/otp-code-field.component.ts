/*
 * Passes each edit of the code input straight to the gate and draws only what the gate reports, so
 * the code itself lives in the gate and this component keeps no copy of it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput, IonItem } from '@ionic/angular';
import { OtpGateView } from './mobile-otp-gate';

/** The one-time code field, shown while a code is awaited for a whole number. */
@Component({
  selector: 'app-otp-code-field',
  imports: [IonItem, IonInput],
  template: `
    @if (gate().showsCodeField()) {
      <ion-item class="page-background otp-code-field">
        <ion-input
          class="otp-code-input"
          label="Provide OTP"
          labelPlacement="floating"
          type="tel"
          [maxlength]="6"
          [value]="gate().otp()"
          (ionInput)="typed($event.detail.value)"
        ></ion-input>
      </ion-item>
      <p class="otp-note">
        [Don't Share OTP to anyone. Don't register your mobile no. in someone else mobile for
        security reason.]
      </p>
    }
  `,
  styles: `
    .otp-note {
      margin: 6px 16px;
      color: #000;
      font-size: 14px;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpCodeField {
  readonly gate = input.required<OtpGateView>();

  protected typed(value: string | null | undefined): void {
    // An input event may carry null or undefined; both become an empty string, so setOtp receives
    // text in every case. Length is limited only by the input's maxlength of 6, not here.
    this.gate().setOtp(value ?? '');
  }
}
