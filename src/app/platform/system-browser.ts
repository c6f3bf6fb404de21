import { inject } from '@angular/core';
import { DebugLog } from './debug-log';

/** Opens web addresses outside the app; nothing but http(s) ever leaves through here. */
export abstract class SystemBrowser {
  private readonly log = inject(DebugLog);

  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) {
      this.log.write('Not opened, not a web address:', address);
      return;
    }
    await this.launch(address);
  }

  protected abstract launch(url: string): Promise<void>;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
