/*
 * Offers the dashboard tiles to the template and moves forward to the path of the chosen one.
 * Creating the page also switches off the kit's handling of the back button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonMenuButton } from '@ionic-parts/directives/ion-menu-button';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../services/ionic-parts';
import { AppNavigation } from '../page-kit/app-navigation';
import { BackButtonHandler } from '../shell/back-button-handler';
import { FederationFooter } from '../page-kit/federation-footer.component';
import { DASHBOARD_TILES } from './dashboard-tiles';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    FederationFooter,
  ],
})
export class HomePage {
  private readonly navigation = inject(AppNavigation);
  private readonly backButton = inject(BackButtonHandler);
  protected readonly tiles = DASHBOARD_TILES;

  constructor() {
    this.initializeBackButtonCustomHandler();
  }

  /**
   * Called from the constructor, so it runs once for each page instance and not again when a kept
   * instance is shown once more.
   */
  initializeBackButtonCustomHandler(): void {
    this.backButton.switchOffKitHandling();
  }

  /**
   * The result of the navigation is not awaited; nothing here depends on its end.
   */
  protected openTile(path: string): void {
    void this.navigation.forward(path);
  }
}
