import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarControl } from './status-bar-control';

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  setLightContent(): Promise<void> {
    // Capacitor names styles by background: "Dark" means light content.
    return StatusBar.setStyle({ style: Style.Dark });
  }
}
