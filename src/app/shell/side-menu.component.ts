import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
// The menu's pieces are taken from their own modules, so that they load with the menu.
import { IonItem } from '@ionic-parts/directives/ion-item';
import { IonLabel } from '@ionic-parts/directives/ion-label';
import { IonList } from '@ionic-parts/directives/ion-list';
import { IonMenu } from '@ionic-parts/directives/ion-menu';
import { addIcons } from 'ionicons';
import {
  IonAvatar,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
  MenuController,
} from '../services/ionic-parts';
import { EnvService } from '../services/env.service';
import { AppNavigation } from '../page-kit/app-navigation';
import { PoweredByFooter } from '../page-kit/powered-by-footer.component';
import { SIDE_MENU_ICONS } from './side-menu-icons';

/** The side menu: the member's picture and name, and one entry per screen of the app. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonAvatar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    PoweredByFooter,
  ],
})
export class SideMenu {
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly navigation = inject(AppNavigation);
  protected readonly env = inject(EnvService);
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    addIcons(SIDE_MENU_ICONS);
  }

  protected isActive(url: string): boolean {
    return this.currentUrl().startsWith(url);
  }

  protected async openMenuEntry(url: string): Promise<void> {
    await this.closeMenu();
    if (this.router.url !== url) {
      await this.navigation.forward(url);
    }
  }

  /** A menu still sliding in ignores a close; it is asked again once it has settled. */
  private async closeMenu(): Promise<void> {
    for (let tries = 0; tries < 20; tries++) {
      if ((await this.menus.close('menu')) || !(await this.menus.isOpen('menu'))) {
        return;
      }
      await new Promise((settled) => setTimeout(settled, 50));
    }
  }
}
