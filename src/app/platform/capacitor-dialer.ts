/*
 * Wraps the callback-style call-number plugin in a promise.
 */
import { Injectable } from '@angular/core';
import { Dialer } from './dialer';

/** The call-number plugin, which Capacitor runs through its Cordova support. */
interface CallNumberPlugin {
  callNumber(
    onSuccess: (answer: unknown) => void,
    onError: (error: unknown) => void,
    number: string,
    bypassAppChooser: boolean,
  ): void;
}

declare global {
  interface Window {
    /**
     * Both levels are optional, since the plugin object exists only where Cordova plugins have
     * been loaded.
     */
    plugins?: { CallNumber?: CallNumberPlugin };
  }
}

@Injectable()
export class CapacitorDialer extends Dialer {
  call(number: string): Promise<unknown> {
    const plugin = window.plugins?.CallNumber;
    if (!plugin) {
      return Promise.reject(new Error('The call-number plugin is not installed'));
    }
    // The promise's own functions serve as the plugin's callbacks; the final `true` bypasses the
    // app chooser.
    return new Promise((resolve, reject) => plugin.callNumber(resolve, reject, number, true));
  }
}
