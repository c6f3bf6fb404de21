/*
 * Runs LoaderService against a fake controller on a fake clock, so that the 50 ms of presenting
 * and the 700 ms before a dismissal can be checked to the millisecond. Calls to showLoader and
 * hideLoader go in, and the fake records which indicators were created, shown and dismissed. The
 * last suite checks releasePageIfNoOverlay by itself, on small documents of its own.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../services/ionic-parts';
import { LoaderService, releasePageIfNoOverlay } from './loader.service';

/** Stands in for Ionic's indicator; presenting takes a while, as the real one does. */
class FakeIndicator {
  shown = false;
  gone = false;
  /**
   * The indicator counts as shown only once the 50 ms are over, which leaves a window in which a
   * hide can arrive while presenting still runs.
   */
  readonly present = vi.fn(
    () => new Promise<void>((resolve) => setTimeout(() => resolve(void (this.shown = true)), 50)),
  );
  readonly dismiss = vi.fn(async () => {
    this.gone = true;
    return true;
  });
}

class FakeLoadingController {
  readonly indicators: FakeIndicator[] = [];
  readonly create = vi.fn(async () => {
    const indicator = new FakeIndicator();
    this.indicators.push(indicator);
    return indicator;
  });

  /**
   * Indicators stay in the list after their dismissal, so the list counts creations, while this
   * getter tells what is visible now.
   */
  get onScreen(): FakeIndicator[] {
    return this.indicators.filter((indicator) => indicator.shown && !indicator.gone);
  }
}

describe('LoaderService', () => {
  let controller: FakeLoadingController;
  let loader: LoaderService;

  // The async variant also lets promise callbacks run between timers; the service needs that to
  // get from create to present and on to the next request.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: controller }],
    });
    loader = TestBed.inject(LoaderService);
  });

  afterEach(() => vi.useRealTimers());

  it('shows the indicator for one request and takes it away 700 ms after it ends', async () => {
    loader.showLoader();
    await wait(50);
    expect(controller.create).toHaveBeenCalledWith({
      message: 'Loading...',
      spinner: 'crescent',
      backdropDismiss: false,
    });
    expect(controller.onScreen).toHaveLength(1);

    await wait(2000);
    loader.hideLoader();
    await wait(699);
    expect(controller.onScreen).toHaveLength(1);
    expect(loader.lazyDismissTimer).not.toBeNull();

    await wait(1);
    expect(controller.onScreen).toHaveLength(0);
    expect(loader.loaderElement).toBeNull();
    expect(loader.lazyDismissTimer).toBeNull();
  });

  it('shows one indicator for overlapping requests and takes it away 700 ms after the first ends', async () => {
    loader.showLoader();
    loader.showLoader();
    await wait(500);
    expect(controller.indicators).toHaveLength(1);

    loader.hideLoader(); // the first ends; the second still runs
    await wait(700);
    expect(controller.onScreen).toHaveLength(0);

    // A second hide in a row is dropped as a repeat, so no second dismissal is scheduled.
    loader.hideLoader(); // the second ends
    await wait(1000);
    expect(controller.indicators).toHaveLength(1);
    expect(controller.indicators[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('brings no indicator for a request starting within 700 ms of another ending', async () => {
    loader.showLoader();
    await wait(500);
    loader.hideLoader();

    await wait(300);
    // The hide at 500 ms set the dismissal for 1200 ms. This show comes at 800 ms, is let through,
    // and returns early because loaderElement is still set; it does not cancel the timer. The
    // indicator is therefore still there at 1199 ms and gone at 1200 ms.
    loader.showLoader(); // finds the indicator still there
    await wait(399);
    expect(controller.onScreen).toHaveLength(1);

    await wait(1);
    expect(controller.onScreen).toHaveLength(0);

    await wait(2000);
    // This hide is let through, as the last request was a show, but it finds no indicator to
    // dismiss.
    loader.hideLoader(); // its own end changes nothing
    await wait(1000);
    expect(controller.indicators).toHaveLength(1);
    expect(loader.loaderElement).toBeNull();
  });

  it('brings a new indicator for a request starting after the last one has gone', async () => {
    loader.showLoader();
    await wait(500);
    loader.hideLoader();
    await wait(700);

    loader.showLoader();
    await wait(50);
    expect(controller.indicators).toHaveLength(2);
    expect(controller.onScreen).toEqual([controller.indicators[1]]);
  });

  it('drops a show that repeats the last request let through, even once the indicator has gone', async () => {
    loader.showLoader();
    await wait(500);
    loader.hideLoader();
    await wait(300);
    loader.showLoader(); // a second request, covered by the closing indicator
    await wait(400);
    expect(controller.onScreen).toHaveLength(0);

    // The last request let through was also a show, so this one is dropped before the service
    // looks at loaderElement, and nothing is created although the screen is empty.
    loader.showLoader(); // a third, while the second still runs
    await wait(1000);
    expect(controller.indicators).toHaveLength(1);
  });

  it('takes away an indicator whose request ended while it was still being presented', async () => {
    loader.showLoader();
    // The hide waits in the queue until present resolves at 50 ms. Only then does its 700 ms timer
    // start, so the indicator goes at 750 ms, not at 700.
    loader.hideLoader();
    await wait(50);
    expect(controller.onScreen).toHaveLength(1);

    await wait(700);
    expect(controller.onScreen).toHaveLength(0);
    expect(loader.loaderElement).toBeNull();
  });

  it('stops listening to requests when it ends', async () => {
    // Resetting the module destroys its injector, which ends the service's subscription; the show
    // below then reaches no one.
    TestBed.resetTestingModule();
    loader.showLoader();
    await wait(1000);
    expect(controller.create).not.toHaveBeenCalled();
  });
});

describe('releasePageIfNoOverlay', () => {
  it.each([
    ['no overlay left', '', true],
    ['only hidden overlays', '<ion-modal class="overlay-hidden"></ion-modal>', true],
    ['a modal window still shown', '<ion-modal></ion-modal>', false],
    ['an alert still shown', '<ion-alert></ion-alert>', false],
  ])('with %s gives the page back: %s', (_case, overlays, released) => {
    // A separate document keeps the markup and body classes of one case away from the next.
    const page = document.implementation.createHTMLDocument('');
    page.body.innerHTML = `<ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}`;
    page.body.classList.add('backdrop-no-scroll');
    releasePageIfNoOverlay(page);
    expect(page.body.classList.contains('backdrop-no-scroll')).toBe(!released);
    expect(page.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(!released);
  });
});
