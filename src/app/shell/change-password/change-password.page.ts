import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../services/ionic-parts';

/** The change-password screen: a title over empty content, with no behaviour of its own. */
@Component({
  selector: 'app-change-password',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>ChangePassword</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ChangePasswordPage {}
