/*
 * Checks when the banners run, by recording the `start` and `stop` calls that `BannerAutoplay`
 * makes on a fake slides control. The order of the recorded calls is the result under test.
 */
import { BannerAutoplay } from './banner-autoplay';

function fakeSlides() {
  const calls: string[] = [];
  return {
    calls,
    autoplay: { start: () => calls.push('start'), stop: () => calls.push('stop') },
  };
}

describe('the banner autoplay', () => {
  it('stops while a viewer opened from a banner is open and goes on when it closes', async () => {
    const slides = fakeSlides();
    const autoplay = new BannerAutoplay();
    autoplay.start(slides);
    let close!: () => void;
    // The promise stands for the open viewer; calling `close` resolves it.
    const viewing = autoplay.pauseWhile(() => new Promise<void>((resolve) => (close = resolve)));
    // `pauseWhile` stops the slides before its first await, so the call is recorded already.
    expect(slides.calls).toEqual(['start', 'stop']);
    close();
    await viewing;
    expect(slides.calls).toEqual(['start', 'stop', 'start']);
  });

  it('goes on after a viewer that failed to open', async () => {
    const slides = fakeSlides();
    const autoplay = new BannerAutoplay();
    autoplay.start(slides);
    // The error still reaches the caller; the restart happens in a `finally` on the way.
    await expect(autoplay.pauseWhile(() => Promise.reject(new Error('no')))).rejects.toThrow();
    expect(slides.calls.at(-1)).toBe('start');
  });

  it('never starts again once its screen is gone', async () => {
    const slides = fakeSlides();
    const autoplay = new BannerAutoplay();
    autoplay.start(slides);
    let close!: () => void;
    const viewing = autoplay.pauseWhile(() => new Promise<void>((resolve) => (close = resolve)));
    autoplay.end();
    close();
    await viewing;
    autoplay.start(slides);
    // The first stop is the pause and the second is `end()`; neither the closing viewer nor the
    // later `start` adds another call.
    expect(slides.calls).toEqual(['start', 'stop', 'stop']);
  });

  it('ends quietly when the slides control has already been destroyed', () => {
    // `autoplay` is typed as optional because TypeScript allows `delete` only on optional
    // properties.
    const slides: { autoplay?: { start(): void; stop(): void } } = fakeSlides();
    const autoplay = new BannerAutoplay();
    autoplay.start(slides);
    // Destroying a Swiper deletes its properties, autoplay included.
    delete slides.autoplay;
    expect(() => autoplay.end()).not.toThrow();
  });
});
