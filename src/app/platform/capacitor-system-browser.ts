/*
 * Opens an address through Capacitor's Browser plugin; `launch` is protected, so callers reach it
 * through the base class.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { SystemBrowser } from './system-browser';

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  protected launch(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
