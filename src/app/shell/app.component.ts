import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonApp, IonRouterOutlet, IonSplitPane, Platform } from '../services/ionic-parts';
import { environment } from '../../environments/environment';
import { DebugLog } from '../platform/debug-log';
import { PushClient } from '../platform/push-client';
import { SplashScreenControl } from '../platform/splash-screen-control';
import { StatusBarControl } from '../platform/status-bar-control';
import { AppNavigation } from '../page-kit/app-navigation';
import { BackButtonHandler } from './back-button-handler';
import { installDebugHandle } from './debug-handle';
import { OpenedNotificationHandler } from './opened-notification-handler';
import { SideMenu } from './side-menu.component';

const WELCOME_PATH = '/firspopup';

/** Resolves in a later task, so that the browser may paint and take input in between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenu],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly push = inject(PushClient);
  private readonly navigation = inject(AppNavigation);
  private readonly backButton = inject(BackButtonHandler);
  private readonly notifications = inject(OpenedNotificationHandler);
  private readonly log = inject(DebugLog);
  private readonly injector = inject(Injector);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  /** True from the first screen after the welcome screen on (a notification may skip it). */
  protected readonly menuWanted = computed(() => {
    const path = this.currentUrl().split(/[?#]/)[0];
    return path !== '/' && path !== WELCOME_PATH;
  });

  constructor() {
    // The kit's own back handling is switched off from launch, so that the app's handler is
    // the only reaction to the button on every screen.
    this.backButton.switchOffKitHandling();
    installDebugHandle(this.injector);
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // The bootstrap and the root's first render have run in one task; the rest of start-up
    // and the welcome screen's navigation run in another, so that neither blocks for long.
    await nextTask();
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
}
