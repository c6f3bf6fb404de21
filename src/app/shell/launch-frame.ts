import { Event as RouterEvent, NavigationError } from '@angular/router';
import { Observable, Subscription, filter, first } from 'rxjs';

/** The element of index.html that paints the welcome screen's first frame. */
export const LAUNCH_FRAME_ID = 'launch-frame';

/**
 * The loading overlay enters in about a fifth of a second; one that has not finished after this
 * long never will (its present failed), and the launch frame must not wait for it.
 */
export const OVERLAY_ENTRY_LIMIT_MS = 1500;

/**
 * The launch frame, painted by index.html before any script has run: the welcome screen's
 * first frame, with the page background and the loading overlay. It lies on top of the app and
 * lets taps through. It hands over once the app's first screen has entered and every loading
 * overlay already on it is fully shown, so that the next frame the browser paints is the app's
 * own, with its background and overlay where the launch frame drew them. When start-up fails
 * it goes at once: a loading screen must not stay up over nothing.
 */
export class LaunchFrame {
  private readonly listening = new AbortController();
  private navigationFailed?: Subscription;
  private overlayLimit?: ReturnType<typeof setTimeout>;

  private constructor(
    private readonly element: HTMLElement,
    private readonly document: Document,
  ) {}

  /** The page's launch frame, or null when it has none (any more). */
  static find(document: Document): LaunchFrame | null {
    const element = document.getElementById(LAUNCH_FRAME_ID);
    return element ? new LaunchFrame(element, document) : null;
  }

  /** Waits, from before the bootstrap, for the app's first screen to take over. */
  handOverToFirstScreen(): void {
    /** Loading overlays that have finished entering, or left without. */
    const settled = new WeakSet<EventTarget>();
    let screenEntered = false;
    const removeOnceOverlaysSettled = () => {
      const entering = Array.from(this.document.querySelectorAll('ion-loading')).some(
        (overlay) => !settled.has(overlay),
      );
      if (!entering) {
        this.remove();
      }
    };

    // From the app's own overlay on, its "Loading..." is the one read out.
    this.on('ionLoadingWillPresent', () => this.element.setAttribute('aria-hidden', 'true'));
    for (const type of ['ionLoadingDidPresent', 'ionLoadingDidDismiss']) {
      this.on(type, (event) => {
        if (event.target) {
          settled.add(event.target);
        }
        if (screenEntered) {
          removeOnceOverlaysSettled();
        }
      });
    }
    this.on('ionViewDidEnter', () => {
      if (screenEntered) {
        return;
      }
      screenEntered = true;
      this.overlayLimit = setTimeout(() => this.remove(), OVERLAY_ENTRY_LIMIT_MS);
      removeOnceOverlaysSettled();
    });
  }

  /** A first navigation that fails shows no screen: the frame goes then. */
  removeOnNavigationError(routerEvents: Observable<RouterEvent>): void {
    this.navigationFailed = routerEvents
      .pipe(
        filter((event) => event instanceof NavigationError),
        first(),
      )
      .subscribe(() => this.remove());
  }

  remove(): void {
    this.listening.abort();
    this.navigationFailed?.unsubscribe();
    clearTimeout(this.overlayLimit);
    this.element.remove();
  }

  private on(type: string, listener: (event: Event) => void): void {
    // Captured on the document: the screen kit's page events do not bubble.
    this.document.addEventListener(type, listener, {
      capture: true,
      signal: this.listening.signal,
    });
  }
}
