import { Injectable, inject } from '@angular/core';
import { DebugLog } from './debug-log';
import { DeviceStore } from './device-store';

const STORE_KEY = 'uniquedeviceid';
const ID_BYTES = 16;
const WELL_FORMED = new RegExp(`^[0-9a-f]{${ID_BYTES * 2}}$`);

/**
 * This installation's own random id (128 bits, as hex), made once and kept in the device
 * store. The server binds a number confirmed here with a one-time code to it, so that
 * later checks without a code answer only on this device.
 */
@Injectable({ providedIn: 'root' })
export class DeviceId {
  private readonly store = inject(DeviceStore);
  private readonly log = inject(DebugLog);
  private id?: Promise<string>;

  /** Never fails: without a usable store the id lasts as long as the app runs. */
  value(): Promise<string> {
    return (this.id ??= this.readOrMake());
  }

  private async readOrMake(): Promise<string> {
    let stored: string | null;
    try {
      stored = await this.store.get(STORE_KEY);
    } catch (error: unknown) {
      // Writing now could replace a good id that only this read missed.
      this.log.write('Device id not read:', error);
      return randomId();
    }
    if (stored !== null && WELL_FORMED.test(stored)) {
      return stored;
    }
    if (stored !== null) {
      this.log.write('Stored device id unusable, made anew');
    }
    const made = randomId();
    try {
      await this.store.set(STORE_KEY, made);
    } catch (error: unknown) {
      this.log.write('Device id not stored:', error);
    }
    return made;
  }
}

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
