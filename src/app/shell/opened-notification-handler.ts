import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DebugLog } from '../platform/debug-log';
import { OpenedNotification } from '../platform/push-client';
import { AppNavigation } from '../page-kit/app-navigation';

/**
 * Turns an opened notification into a forward navigation: `customKey` names the route and
 * `customKey1`, when present, goes to the opened screen as the navigation state `newsid`.
 *
 * Notifications are held until start-up has shown its first screen: the push service hands
 * over the one that launched the app as soon as it is listened to, and start-up's own
 * navigation to the welcome screen would otherwise cancel it.
 */
@Injectable({ providedIn: 'root' })
export class OpenedNotificationHandler {
  private readonly navigation = inject(AppNavigation);
  private readonly router = inject(Router);
  private readonly log = inject(DebugLog);
  private held: OpenedNotification[] | null = [];
  /** Notifications open one after the other, so that none cancels the one before. */
  private opening: Promise<unknown> = Promise.resolve();
  private reopened = 0;

  handle(event: OpenedNotification): void {
    this.log.write('notificationOpenedCallback: ' + describe(event));
    if (this.held) {
      this.held.push(event);
      return;
    }
    this.open(event);
  }

  /** Start-up has shown its first screen: what was held opens now, in order. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const event of held) {
      this.open(event);
    }
  }

  private open(event: OpenedNotification): void {
    const data = event?.notification?.additionalData;
    if (!data || typeof data !== 'object') {
      return;
    }
    const route = data['customKey'];
    const recordId = data['customKey1'];
    if (route === undefined || route === null) {
      return;
    }
    this.opening = this.opening.then(() => this.navigate('/' + String(route), recordId));
  }

  private navigate(path: string, recordId: unknown): Promise<boolean> {
    // The router ignores a navigation to the address already shown; a notification for the
    // screen on display still opens a new one, told apart by a parameter the routes ignore.
    const target =
      currentPath(this.router.url) === path ? `${path};opened=${++this.reopened}` : path;
    return recordId === undefined || recordId === null
      ? this.navigation.forward(target)
      : this.navigation.forward(target, { result: '', newsid: recordId });
  }
}

function currentPath(url: string): string {
  return url.split(/[;?#]/, 1)[0];
}

function describe(event: unknown): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}
