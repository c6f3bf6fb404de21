import { Locator, Page } from '@playwright/test';

/** The image viewer (`app-image-modal`), a window over any screen or a screen of its own. */
export class ImageViewer {
  readonly root: Locator;
  readonly slides: Locator;
  readonly slider: Locator;
  readonly zoomIn: Locator;
  readonly zoomOut: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-image-modal');
    this.slides = this.root.locator('swiper-slide');
    this.slider = this.root.locator('swiper-container');
    this.zoomIn = this.root.locator('ion-button', { hasText: 'in' });
    this.zoomOut = this.root.locator('ion-button', { hasText: 'out' });
    this.back = this.root.locator('ion-button', { hasText: 'Back' });
  }

  /** The slide shown and its zoom, once the slider is built. */
  position(): Promise<{ index: number; scale: number } | null> {
    return this.slider.evaluate((element) => {
      const swiper = (
        element as HTMLElement & { swiper?: { activeIndex: number; zoom: { scale: number } } }
      ).swiper;
      return swiper ? { index: swiper.activeIndex, scale: swiper.zoom.scale } : null;
    });
  }
}
