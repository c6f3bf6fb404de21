import { Injectable } from '@angular/core';
import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { OpenedNotification, PushClient, PushIds } from './push-client';

/**
 * The push service on a phone: its SDK runs as a Cordova plugin through Capacitor. The
 * service knows the app by its application id and the device by its subscription id (the
 * user id the server reaches the phone by) and its push token.
 */
@Injectable()
export class CapacitorPushClient extends PushClient {
  private sdk: OneSignalPlugin | null = null;

  async start(appId: string, onOpened: (event: OpenedNotification) => void): Promise<void> {
    // Loaded on a phone only, so that no browser build carries the plugin's bridge.
    const sdk = (await import('onesignal-cordova-plugin')).default;
    this.sdk = sdk;
    sdk.initialize(appId);
    // Listened to before the permission is asked: the service holds the notification that
    // launched the app until a listener is attached.
    sdk.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      onOpened(toOpenedNotification(event)),
    );
    const granted = await sdk.Notifications.requestPermission(true);
    if (!granted) {
      throw new Error('Push permission refused');
    }
  }

  async ids(): Promise<PushIds> {
    const subscription = this.sdk?.User.pushSubscription;
    if (!subscription) {
      return { userId: '', pushToken: '' };
    }
    const [userId, pushToken] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
    ]);
    return { userId: userId ?? '', pushToken: pushToken ?? '' };
  }
}

function toOpenedNotification(event: NotificationClickEvent): OpenedNotification {
  const data: unknown = event.notification.additionalData;
  const additionalData =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
  return { notification: { ...event.notification, additionalData } };
}
