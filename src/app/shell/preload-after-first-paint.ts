import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, lastValueFrom, map, startWith } from 'rxjs';

/** Resolves in the main thread's next idle period, or after a while where there is none. */
function nextIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) {
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      setTimeout(resolve, 1000);
    }
  });
}

/**
 * Fetches the page modules in the background once the first screen is up, one module per
 * idle period, so that the first screen paints before anything else loads, no fetch and
 * compile of many modules at once blocks a tap, and a page later opens without waiting for
 * its module.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = firstValueFrom(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
      startWith(this.router.url),
      filter((url) => url !== '/'),
    ),
  );
  /** Settles when the module before has arrived, or failed to. */
  private previous: Promise<void> = Promise.resolve();
  /** Ends the turn of the module being fetched. */
  private endTurnOfLoading?: () => void;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks for a module's child routes while that module's own load is still
    // open: it completes only once they have loaded. Its turn ends when the module arrives,
    // or the children would wait behind it for ever, and with them every module after it.
    this.endTurnOfLoading?.();
    let endTurn!: () => void;
    const turnOver = new Promise<void>((resolve) => (endTurn = resolve));
    const loaded = this.previous
      .then(() => this.firstScreen)
      .then(nextIdlePeriod)
      .then(() => {
        this.endTurnOfLoading = endTurn;
        return lastValueFrom(load(), { defaultValue: undefined });
      })
      .finally(endTurn);
    this.previous = turnOver;
    return from(loaded);
  }
}
