import { Injectable } from '@angular/core';
import { ActionPerformed, PushNotifications, Token } from '@capacitor/push-notifications';
import { OpenedNotification, PushClient, PushIds } from './push-client';

@Injectable()
export class CapacitorPushClient extends PushClient {
  private pushToken = '';

  // FCM and APNs know the app by its native configuration, so `appId` has no use here.
  async start(_appId: string, onOpened: (event: OpenedNotification) => void): Promise<void> {
    // Listeners first: a notification that launched the app is held until one is attached.
    await PushNotifications.addListener('registration', (token: Token) => {
      this.pushToken = token.value;
    });
    await PushNotifications.addListener(
      'pushNotificationActionPerformed',
      (action: ActionPerformed) => onOpened(toOpenedNotification(action)),
    );
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      throw new Error(`Push permission ${permission.receive}`);
    }
    await PushNotifications.register();
  }

  // This service addresses a device by its token alone; there is no user id to report.
  async ids(): Promise<PushIds> {
    return { userId: '', pushToken: this.pushToken };
  }
}

function toOpenedNotification(action: ActionPerformed): OpenedNotification {
  const data: unknown = action.notification.data;
  const additionalData =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
  return { notification: { ...action.notification, additionalData } };
}
