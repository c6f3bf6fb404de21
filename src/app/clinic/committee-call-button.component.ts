/*
 * Registers the clinic icons when constructed, shows the required number with a blank on either
 * side, and hands a tap to the phone service with the number held at that moment.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PhoneCall } from '../doctors/public';
import { CLINIC_ICONS } from './clinic-icons';

/** The small call button of a committee person: " <number> ", asking before it dials. */
@Component({
  selector: 'app-committee-call-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button size="small" color="primary" class="committee-call" (click)="call()">
      <ion-icon slot="start" name="ios-call"></ion-icon>{{ ' ' + no() + ' ' }}</ion-button
    >
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommitteeCallButton {
  private readonly phone = inject(PhoneCall);

  readonly no = input.required<string>();

  constructor() {
    addIcons(CLINIC_ICONS);
  }

  protected call(): void {
    // The promise is dropped on purpose: nothing in the button waits for the call or reacts to its
    // outcome.
    void this.phone.callNow(this.no());
  }
}
