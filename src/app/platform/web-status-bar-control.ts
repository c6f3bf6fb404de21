import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar-control';

/** A browser tab has no status bar of its own. */
@Injectable()
export class WebStatusBarControl extends StatusBarControl {
  async setLightContent(): Promise<void> {}
}
