import { Injectable } from '@angular/core';
import { OpenedNotification, PushClient, PushIds } from './push-client';

/** A browser has no push service of ours; tests open notifications through `simulateOpened`. */
@Injectable()
export class WebPushClient extends PushClient {
  private onOpened: ((event: OpenedNotification) => void) | null = null;

  async start(_appId: string, onOpened: (event: OpenedNotification) => void): Promise<void> {
    this.onOpened = onOpened;
  }

  async ids(): Promise<PushIds> {
    return { userId: '', pushToken: '' };
  }

  /** Acts as if the user opened a notification carrying `additionalData`; false before start. */
  simulateOpened(additionalData: Record<string, unknown> | null | undefined): boolean {
    if (!this.onOpened) {
      return false;
    }
    this.onOpened({ notification: { additionalData } });
    return true;
  }
}
