import { ChangeDetectionStrategy, Component, Injector, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonSplitPane,
  IonToolbar,
  MenuController,
  Platform,
} from '../services/ionic-parts';
import { environment } from '../../environments/environment';
import { DebugLog } from '../platform/debug-log';
import { EnvService } from '../services/env.service';
import { PushClient } from '../platform/push-client';
import { SplashScreenControl } from '../platform/splash-screen-control';
import { StatusBarControl } from '../platform/status-bar-control';
import { AppNavigation } from '../page-kit/app-navigation';
import { BackButtonHandler } from './back-button-handler';
import { installDebugHandle } from './debug-handle';
import { OpenedNotificationHandler } from './opened-notification-handler';
import { PoweredByFooter } from '../page-kit/powered-by-footer.component';
import { registerAppIcons } from './app-icons';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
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
    IonRouterOutlet,
    PoweredByFooter,
  ],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly push = inject(PushClient);
  private readonly navigation = inject(AppNavigation);
  private readonly backButton = inject(BackButtonHandler);
  private readonly notifications = inject(OpenedNotificationHandler);
  private readonly log = inject(DebugLog);
  protected readonly env = inject(EnvService);
  private readonly injector = inject(Injector);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    registerAppIcons();
    // The kit's own back handling is switched off from launch, so that the app's handler is
    // the only reaction to the button on every screen.
    this.backButton.switchOffKitHandling();
    installDebugHandle(this.injector);
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.statusBar.setLightContent().catch((error: unknown) => this.log.write(error));
    await this.splashScreen.hide().catch((error: unknown) => this.log.write(error));
    this.backButtonEvent();
    // Not awaited: the welcome screen shows and its timer runs while the user still answers
    // the push-permission prompt.
    this.push
      .start(environment.pushAppId, (event) => this.notifications.handle(event))
      .catch((error: unknown) => this.log.write('Push notifications are not available:', error));
    await this.navigation.forward('firspopup');
    this.notifications.release();
  }

  backButtonEvent(): void {
    this.backButton.start(this.outlet());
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
