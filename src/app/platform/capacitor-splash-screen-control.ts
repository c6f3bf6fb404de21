/*
 * Passes the request to hide the splash screen on to Capacitor's plugin, failures included.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenControl } from './splash-screen-control';

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
