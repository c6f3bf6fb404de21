import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';

/** The List of Doctors' toolbar: a back button and the title, without the side-menu button. */
@Component({
  selector: 'app-doctor-list-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button defaultHref="members/home" text=""></ion-back-button>
      </ion-buttons>
      <ion-title> List of Doctors </ion-title>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorListToolbar {}
