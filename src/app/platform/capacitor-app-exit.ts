import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DebugLog } from './debug-log';
import { AppExit } from './app-exit';

@Injectable()
export class CapacitorAppExit extends AppExit {
  private readonly log = inject(DebugLog);

  exit(): void {
    // iOS offers no way for an app to close itself; the call fails there and the app stays.
    App.exitApp().catch((error: unknown) => this.log.write('exitApp failed', error));
  }
}
