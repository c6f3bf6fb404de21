import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic-parts/directives/ion-item';
import { IonLabel } from '@ionic-parts/directives/ion-label';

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
