import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { PushClient } from '../platform/push-client';

/** The device's push identifiers under the names the server reads them by. */
export interface ServerPushIds {
  userkey: string;
  pushkey: string;
}

export const NO_PUSH_IDS: ServerPushIds = { userkey: '', pushkey: '' };

/**
 * Reads the push identifiers a request carries. A device without the push service, or one
 * that has not made them known yet, sends them empty.
 */
@Injectable({ providedIn: 'root' })
export class PushIdReader {
  private readonly push = inject(PushClient);
  private readonly log = inject(DebugLog);

  async read(): Promise<ServerPushIds> {
    try {
      const { userId, pushToken } = await this.push.ids();
      return { userkey: userId ?? '', pushkey: pushToken ?? '' };
    } catch (error: unknown) {
      this.log.write('Push identifiers not available:', error);
      return NO_PUSH_IDS;
    }
  }
}
