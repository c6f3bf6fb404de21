import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '../services/ionic-parts';

/** The federation's name as a centred heading band at the top of a screen's content. */
@Component({
  selector: 'app-federation-band',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item color="tertiary" lines="none" class="ion-text-center">
      <ion-label><h2>Tavo</h2></ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationBand {}
