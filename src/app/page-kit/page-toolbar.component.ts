import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { IonMenuButton } from '@ionic-parts/directives/ion-menu-button';
import { IonButtons, IonTitle, IonToolbar } from '../services/ionic-parts';

/**
 * The toolbar of a routed screen: side-menu button, a back button that opens the dashboard
 * when there is no earlier page, and the title. Place it inside the page's `ion-header`.
 */
@Component({
  selector: 'app-page-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button menu="menu"></ion-menu-button>
        <ion-back-button defaultHref="members/home" text=""></ion-back-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageToolbar {
  readonly title = input.required<string>();
}
