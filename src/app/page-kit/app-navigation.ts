import { Injectable, inject } from '@angular/core';
import { NavController } from '../services/ionic-parts';
import { DebugLog } from '../platform/debug-log';

/**
 * Forward navigation for every screen. A path that matches no route, or a page module that
 * cannot be loaded, fails the navigation: it is logged and the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  async forward(path: string, state?: Record<string, unknown>): Promise<boolean> {
    try {
      return await this.nav.navigateForward(path, state ? { state } : undefined);
    } catch (error: unknown) {
      this.log.write('Navigation to', path, 'failed:', error);
      return false;
    }
  }
}
