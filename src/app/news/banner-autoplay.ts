/**
 * The part of a slides control that the banner autoplay drives. A control that has been
 * destroyed (its element left the page first) has no `autoplay` any more.
 */
export interface AutoplaySlides {
  autoplay?: { start(): unknown; stop(): unknown };
}

/**
 * The banners advance on their own while their screen is shown: from when the slides have
 * loaded, again after every touch, and again when a viewer opened from a banner closes;
 * never once the screen is gone.
 */
export class BannerAutoplay {
  private slides?: AutoplaySlides;
  private ended = false;

  /** The slides have loaded, or a touch on them has ended. */
  start(slides: AutoplaySlides): void {
    this.slides = slides;
    if (!this.ended) {
      slides.autoplay?.start();
    }
  }

  /** Holds the banners still while `viewing` (the viewer's life) runs, then goes on. */
  async pauseWhile(viewing: () => Promise<unknown>): Promise<void> {
    this.slides?.autoplay?.stop();
    try {
      await viewing();
    } finally {
      if (!this.ended) {
        this.slides?.autoplay?.start();
      }
    }
  }

  end(): void {
    this.ended = true;
    this.slides?.autoplay?.stop();
  }
}
