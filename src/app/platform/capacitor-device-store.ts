/*
 * Keeps the store's texts in Capacitor Preferences, one plugin call per operation, so a plugin
 * failure reaches the caller as a rejected promise.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { DeviceStore } from './device-store';

@Injectable()
export class CapacitorDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  /**
   * Drops every caller's keys, not just one's.
   */
  clear(): Promise<void> {
    return Preferences.clear();
  }
}
