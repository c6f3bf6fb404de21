/*
 * Opens an address in a new tab that has no `window.opener`.
 */
import { Injectable } from '@angular/core';
import { SystemBrowser } from './system-browser';

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected async launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
