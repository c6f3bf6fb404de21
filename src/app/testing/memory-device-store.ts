import { DeviceStore } from '../platform/device-store';

/** A device store in memory; `writes` keeps every change in the order it was asked for. */
export class MemoryDeviceStore extends DeviceStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string | null][] = [];

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.writes.push([key, null]);
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}
