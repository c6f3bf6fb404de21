import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../platform/system-browser';
import { DebugLog } from '../platform/debug-log';

/**
 * The one way out of the app to an address: web pages open in the system browser, "mailto:"
 * addresses in the mail application; anything else is logged and dropped.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  private readonly browser = inject(SystemBrowser);
  private readonly log = inject(DebugLog);

  open(address: string): void {
    const trimmed = address.trim();
    if (/^https?:\/\//i.test(trimmed)) {
      void this.browser.open(trimmed);
    } else if (/^mailto:/i.test(trimmed)) {
      // The web view hands "mailto:" to the mail application and stays where it is.
      window.location.href = trimmed;
    } else {
      this.log.write('Link not opened:', address);
    }
  }
}
