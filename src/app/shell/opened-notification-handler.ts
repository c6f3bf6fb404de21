import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { OpenedNotification } from '../platform/push-client';
import { AppNavigation } from '../page-kit/app-navigation';

/**
 * Turns an opened notification into a forward navigation: `customKey` names the route and
 * `customKey1`, when present, goes to the opened screen as the navigation state `newsid`.
 */
@Injectable({ providedIn: 'root' })
export class OpenedNotificationHandler {
  private readonly navigation = inject(AppNavigation);
  private readonly log = inject(DebugLog);

  handle(event: OpenedNotification): void {
    this.log.write('notificationOpenedCallback: ' + describe(event));
    const data = event?.notification?.additionalData;
    if (!data || typeof data !== 'object') {
      return;
    }
    const route = data['customKey'];
    const recordId = data['customKey1'];
    if (route === undefined || route === null) {
      return;
    }
    const path = '/' + String(route);
    void (recordId === undefined || recordId === null
      ? this.navigation.forward(path)
      : this.navigation.forward(path, { result: '', newsid: recordId }));
  }
}

function describe(event: unknown): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}
