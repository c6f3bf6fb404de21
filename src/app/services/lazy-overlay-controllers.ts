import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import type { PopoverController } from '@ionic-parts/providers/popover-controller';
import { loadModalController, loadPopoverController } from './ionic-parts';

type ModalOptions = Parameters<ModalController['create']>[0];
type PopoverOptions = Parameters<PopoverController['create']>[0];

/**
 * The screen kit's modal windows. The kit's controller and the modal code load with the
 * first window, not with start-up; every window is opened through this one service.
 */
@Injectable({ providedIn: 'root' })
export class LazyModalController {
  private readonly controller = controllerMadeOnFirstUse(loadModalController);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(options);
  }
}

/** The screen kit's popovers, loaded like the modal windows on first use. */
@Injectable({ providedIn: 'root' })
export class LazyPopoverController {
  private readonly controller = controllerMadeOnFirstUse(loadPopoverController);

  async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.controller()).create(options);
  }

  /** Closes the topmost popover with `data`. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role);
  }
}

/**
 * A controller loaded and made on the first call, in an injector of its own directly under
 * the app's root, which is where the kit would have provided it: the components it renders
 * see the same services wherever it is first asked for, even from a screen that is closing.
 * Calls while it loads share the one load; a load that failed (no network) is tried again by
 * the next call. Call in an injection context.
 */
export function controllerMadeOnFirstUse<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const root = inject(EnvironmentInjector);
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load()
      .then((type) => createEnvironmentInjector([type], root).get(type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      });
    return controller;
  };
}
