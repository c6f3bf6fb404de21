/** The longest device id kept; the app's are far shorter. */
const MAX_DEVICE_ID = 200;

/** A device id as a check request carries it in `uniquedeviceid`, or undefined for none. */
export function readDeviceId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= MAX_DEVICE_ID
    ? value
    : undefined;
}

/**
 * The devices on which each number was confirmed with a one-time code. Only these may read the
 * number's card again without a code.
 */
export class DeviceBindings {
  private readonly devices = new Map<string, Set<string>>();

  bind(mobile: string, device: string): void {
    const bound = this.devices.get(mobile) ?? new Set<string>();
    bound.add(device);
    this.devices.set(mobile, bound);
  }

  isBound(mobile: string, device: string | undefined): boolean {
    return device !== undefined && (this.devices.get(mobile)?.has(device) ?? false);
  }

  /** Forgets every device of numbers that no longer belong where they were confirmed. */
  release(mobiles: readonly string[]): void {
    for (const mobile of mobiles) {
      this.devices.delete(mobile);
    }
  }
}
