/*
 * Puts an object on `window` through which browser tests can act as the phone and read what was
 * asked of it. The push client, exit and dialer services are fetched at once, while the image
 * viewer, the overlay controllers and the lazily imported pages wait for the call that needs them.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { ImageViewer, ImageViewerProps } from '../image-modal/public';
import { AppExit } from '../platform/app-exit';
import { Dialer } from '../platform/dialer';
import { PushClient } from '../platform/push-client';
import { LazyModalController, LazyPopoverController } from '../services/lazy-overlay-controllers';
import type { DebugHandle } from './debug-handle-api';

/** Installs the test handle. Release builds replace this file with one that installs nothing. */
export function installDebugHandle(injector: Injector): void {
  // The added members are optional in these casts: where a service lacks them, opening a
  // notification does nothing, the exit count reads 0 and the call list is empty.
  const push = injector.get(PushClient) as PushClient & {
    simulateOpened?: (data: Record<string, unknown> | null) => void;
  };
  const appExit = injector.get(AppExit) as AppExit & { exitRequests?: number };
  const dialer = injector.get(Dialer) as Dialer & { placedCalls?: readonly string[] };
  const handle: DebugHandle = {
    openNotification: (data) => push.simulateOpened?.(data),
    pressBack: () => document.dispatchEvent(new Event('backbutton')),
    exitRequests: () => appExit.exitRequests ?? 0,
    // A copy, so a list already handed out does not grow with later calls.
    placedCalls: () => [...(dialer.placedCalls ?? [])],
    openImage: (props) => injector.get(ImageViewer).open(props as ImageViewerProps),
    pickPhoto: async () => {
      // Loaded when asked for: the health card's public face would weigh on start-up.
      const { PersonPhoto } = await import('../healthcard/public');
      // The injection context lets `inject` work while the object is constructed outside Angular's
      // own creation of it.
      const photo = runInInjectionContext(injector, () => new PersonPhoto());
      await photo.selectImage('patient1');
      return { profilephoto: photo.profilephoto(), imgpath: photo.imgpath() };
    },
    openMemberEditor: async (item) => {
      const { MemberaddeditPage } =
        await import('../Manage/EditProfile/memberaddedit/memberaddedit.page');
      const modal = await injector
        .get(LazyModalController)
        .create({ component: MemberaddeditPage, componentProps: { item } });
      await modal.present();
      // Settles only once the editor has closed, so the caller must close it to get an answer.
      return (await modal.onDidDismiss()).data;
    },
    openProfilePicture: async () => {
      const { ProfilepicPage } = await import('./profilepic/profilepic.page');
      const popover = await injector
        .get(LazyPopoverController)
        .create({ component: ProfilepicPage });
      await popover.present();
      return (await popover.onDidDismiss()).data;
    },
  };
  window.tavoDebug = handle;
}
