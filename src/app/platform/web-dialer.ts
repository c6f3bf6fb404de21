import { Injectable } from '@angular/core';
import { Dialer } from './dialer';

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
    const link = document.createElement('a');
    link.href = 'tel:' + encodeURI(number);
    link.click();
    return 'OK';
  }
}
