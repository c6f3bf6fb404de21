import { Injectable, inject } from '@angular/core';
import { LazyModalController } from '../services/lazy-overlay-controllers';

/** How the viewer is opened: one picture, or a gallery from a given index. */
export type ImageViewerProps =
  { img: string } | { imglist: readonly string[]; ind: number; img?: string };

/** Opens the picture viewer as a full-screen modal window; it hands back no result. */
@Injectable({ providedIn: 'root' })
export class ImageViewer {
  private readonly modals = inject(LazyModalController);

  async open(props: ImageViewerProps): Promise<HTMLIonModalElement> {
    // The viewer's module is fetched with the other page modules after start-up, so this
    // import resolves without a network wait once the app has settled.
    const { ImageModalPage } = await import('./image-modal.page');
    const modal = await this.modals.create({ component: ImageModalPage, componentProps: props });
    await modal.present();
    return modal;
  }
}
