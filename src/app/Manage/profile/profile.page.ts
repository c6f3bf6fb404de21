import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { EnvService } from '../../services/env.service';

/** The signed-in member's name and the app's version, as they were when the page was made. */
@Component({
  selector: 'app-profile',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="menu"></ion-menu-button>
        </ion-buttons>
        <ion-title class="ion-text-center">Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page-background">
      <ion-list class="page-background">
        <ion-item class="page-background">
          <ion-label>User Name</ion-label>
          <ion-badge slot="end" color="primary" class="settings-user-name"
            ><bdi>{{ userName }}</bdi></ion-badge
          >
        </ion-item>
        <ion-item class="page-background">
          <ion-label>App Version</ion-label>
          <ion-badge slot="end" color="dark" class="settings-version">{{ version }}</ion-badge>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
})
export class ProfilePage {
  private readonly env = inject(EnvService);
  // Copied once: a login while the page stays in the history shows when it is made anew.
  protected readonly userName = this.env.createdby();
  protected readonly version = this.env.appversion();
}
