/*
 * Binds nine abstract device services to concrete classes, picking the whole set by one platform
 * test. Both lists cover the same nine tokens, so a caller injects the abstract class and need not
 * ask where it runs. In the browser list the file access is shared state: the picker registers a
 * file in it, and a later `resolveFile` looks the same address up there. A service added to one
 * list has to be added to the other, or injecting it can fail on one platform only.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppExit } from './app-exit';
import { CapacitorAppExit } from './capacitor-app-exit';
import { CapacitorDeviceStore } from './capacitor-device-store';
import { CapacitorDialer } from './capacitor-dialer';
import { CapacitorFileAccess } from './capacitor-file-access';
import { CapacitorPhotoPicker } from './capacitor-photo-picker';
import { CapacitorPushClient } from './capacitor-push-client';
import { CapacitorSplashScreenControl } from './capacitor-splash-screen-control';
import { CapacitorStatusBarControl } from './capacitor-status-bar-control';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { DeviceStore } from './device-store';
import { Dialer } from './dialer';
import { FileAccess } from './file-access';
import { PhotoPicker } from './photo-picker';
import { PushClient } from './push-client';
import { SplashScreenControl } from './splash-screen-control';
import { StatusBarControl } from './status-bar-control';
import { SystemBrowser } from './system-browser';
import { WebAppExit } from './web-app-exit';
import { WebDeviceStore } from './web-device-store';
import { WebDialer } from './web-dialer';
import { WebFileAccess } from './web-file-access';
import { WebPhotoPicker } from './web-photo-picker';
import { WebPushClient } from './web-push-client';
import { WebSplashScreenControl } from './web-splash-screen-control';
import { WebStatusBarControl } from './web-status-bar-control';
import { WebSystemBrowser } from './web-system-browser';

/** The device facilities: Capacitor's on a phone, browser stand-ins everywhere else. */
export function providePlatformServices(): Provider[] {
  // The choice is made when this function is called, not when a service is first injected. In the
  // browser list `useExisting` matters: with `useClass` for `FileAccess`, a second `WebFileAccess`
  // with an empty map would answer, and a picked file would lose its name, such as "holiday.jpg".
  if (Capacitor.isNativePlatform()) {
    // Each `useClass` entry creates an instance under its abstract token; unlike the browser list,
    // this one registers no concrete class as a token of its own.
    return [
      { provide: DeviceStore, useClass: CapacitorDeviceStore },
      { provide: PushClient, useClass: CapacitorPushClient },
      { provide: StatusBarControl, useClass: CapacitorStatusBarControl },
      { provide: SplashScreenControl, useClass: CapacitorSplashScreenControl },
      { provide: AppExit, useClass: CapacitorAppExit },
      { provide: PhotoPicker, useClass: CapacitorPhotoPicker },
      { provide: FileAccess, useClass: CapacitorFileAccess },
      { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
      { provide: Dialer, useClass: CapacitorDialer },
    ];
  }
  // The web picker hands its files to the web file access directly, so both share one
  // instance; the push client, app exit and dialer are reachable by their classes for test
  // handles.
  return [
    WebFileAccess,
    WebPushClient,
    WebAppExit,
    WebDialer,
    { provide: DeviceStore, useClass: WebDeviceStore },
    { provide: PushClient, useExisting: WebPushClient },
    { provide: StatusBarControl, useClass: WebStatusBarControl },
    { provide: SplashScreenControl, useClass: WebSplashScreenControl },
    { provide: AppExit, useExisting: WebAppExit },
    { provide: PhotoPicker, useClass: WebPhotoPicker },
    { provide: FileAccess, useExisting: WebFileAccess },
    { provide: SystemBrowser, useClass: WebSystemBrowser },
    { provide: Dialer, useExisting: WebDialer },
  ];
}
