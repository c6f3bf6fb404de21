import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonRouterOutlet,
  MenuController,
  Platform,
  actionSheetOverlays,
  alertOverlays,
  modalOverlays,
  popoverOverlays,
  toastOverlays,
} from '../services/ionic-parts';
import { AlertService } from '../services/alert.service';
import { AppExit } from '../platform/app-exit';

/** Something the back button can close. */
interface Closable {
  close(): Promise<unknown>;
}

const DASHBOARD_PATH = '/members/home';
const WELCOME_PATH = '/firspopup';

/**
 * The app's one reaction to the hardware back button: close the topmost overlay, or leave
 * the app from the dashboard (twice within `timePeriodToExit`) and the welcome screen, or go
 * back one page.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly alertService = inject(AlertService);
  private readonly appExit = inject(AppExit);

  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  private outlet?: IonRouterOutlet;
  private kitHandlingSwitchedOff = false;

  /** Subscribes to every press; the outlet is the one whose back stack a press walks. */
  start(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
    this.switchOffKitHandling();
    this.platform.backButton.subscribe(() => void this.handlePress());
  }

  /**
   * The screen kit runs only its highest-priority handler for a press; a do-nothing handler
   * above all of its own leaves ours, a plain subscriber, as the only reaction.
   */
  switchOffKitHandling(): void {
    if (this.kitHandlingSwitchedOff) {
      return;
    }
    this.kitHandlingSwitchedOff = true;
    this.platform.backButton.subscribeWithPriority(999999, () => undefined);
  }

  async handlePress(): Promise<void> {
    const topmost = await this.findTopmostOverlay();
    if (topmost) {
      await topmost.close();
      return;
    }
    const path = this.router.url.split(/[?#]/)[0];
    if (path === DASHBOARD_PATH) {
      await this.pressOnDashboard();
    } else if (path === WELCOME_PATH) {
      this.appExit.exit();
    } else if (this.outlet?.canGoBack()) {
      await this.outlet.pop();
    }
  }

  /**
   * All look-ups finish before one is chosen, in this order of kinds. The screen kit has no
   * picker overlay of its own: its pickers open inside a modal window or a popover. The
   * kit's look-ups read the page, so no overlay's code loads before that overlay is opened.
   */
  private async findTopmostOverlay(): Promise<Closable | undefined> {
    const [actionSheet, alert, popover, menu, modal] = await Promise.all([
      actionSheetOverlays.getTop(),
      alertOverlays.getTop(),
      popoverOverlays.getTop(),
      this.menus.getOpen(),
      modalOverlays.getTop(),
    ]);
    const overlay = actionSheet ?? alert ?? popover;
    if (overlay) {
      return { close: () => overlay.dismiss() };
    }
    if (menu) {
      return { close: () => menu.close() };
    }
    return modal ? { close: () => modal.dismiss() } : undefined;
  }

  private async pressOnDashboard(): Promise<void> {
    if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
      this.appExit.exit();
      await toastOverlays.getTop().then((toast) => toast?.dismiss());
      return;
    }
    const toast = await this.alertService.createToast(
      'Press back again to exit.',
      'dark',
      'middle',
      2000,
    );
    this.lastTimeBackPress = Date.now();
    await toast.present();
  }
}
