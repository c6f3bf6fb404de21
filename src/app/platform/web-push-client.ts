import { Injectable } from '@angular/core';
import { OpenedNotification, PushClient, PushIds } from './push-client';

/**
 * A browser has no push service of ours; tests open notifications through `simulateOpened`.
 * One opened before `start` is held and handed over as soon as the app listens, as a phone's
 * push service does with the notification that launched the app.
 */
@Injectable()
export class WebPushClient extends PushClient {
  private onOpened: ((event: OpenedNotification) => void) | null = null;
  private readonly held: OpenedNotification[] = [];

  async start(_appId: string, onOpened: (event: OpenedNotification) => void): Promise<void> {
    this.onOpened = onOpened;
    for (const event of this.held.splice(0)) {
      onOpened(event);
    }
  }

  async ids(): Promise<PushIds> {
    return { userId: '', pushToken: '' };
  }

  /** Acts as if the user opened a notification carrying `additionalData`. */
  simulateOpened(additionalData: Record<string, unknown> | null | undefined): boolean {
    const event = { notification: { additionalData } };
    if (!this.onOpened) {
      this.held.push(event);
      return true;
    }
    this.onOpened(event);
    return true;
  }
}
