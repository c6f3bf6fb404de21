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
  /** Settles when the module before has loaded, or failed to. */
  private previous: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = this.previous
      .then(() => this.firstScreen)
      .then(nextIdlePeriod)
      .then(() => lastValueFrom(load(), { defaultValue: undefined }));
    this.previous = loaded.catch(() => undefined);
    return from(loaded);
  }
}
