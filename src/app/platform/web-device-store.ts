import { Injectable } from '@angular/core';
import { DeviceStore } from './device-store';

/** In a browser the origin belongs to the app alone, so its local storage is the store. */
@Injectable()
export class WebDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    localStorage.clear();
  }
}
