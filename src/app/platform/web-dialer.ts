import { Injectable } from '@angular/core';
import { Dialer } from './dialer';

const FRAME_LIFETIME_MS = 1000;

/**
 * A browser hands a `tel:` address to whatever the system has for calls. The numbers asked
 * for are kept, so that a browser test can see which calls the app placed.
 */
@Injectable()
export class WebDialer extends Dialer {
  private readonly calls: string[] = [];

  get placedCalls(): readonly string[] {
    return this.calls;
  }

  async call(number: string): Promise<unknown> {
    this.calls.push(number);
    // Opened in a frame of its own: the page itself never starts a navigation, which would
    // leave it half-unloaded wherever no application takes the address.
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.src = 'tel:' + encodeURI(number);
    document.body.appendChild(frame);
    setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
    return 'OK';
  }
}
