/** Text values kept on the device across restarts, by key. */
export abstract class DeviceStore {
  /** The stored value, or null when the key has none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
