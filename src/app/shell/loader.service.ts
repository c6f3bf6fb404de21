import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '../services/ionic-parts';
import { EMPTY, Subject, catchError, concatMap, distinctUntilChanged, from } from 'rxjs';
import { DebugLog } from '../platform/debug-log';

type LoaderRequest = 'show' | 'hide';

const LAZY_DISMISS_MS = 700;

/**
 * The one loading indicator, however many requests run. Show and hide requests are carried
 * out strictly in turn, so that an indicator still being created is never created twice.
 * It goes 700 ms after a hide, which bridges a request that follows right after another.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private readonly log = inject(DebugLog);
  private readonly requests = new Subject<LoaderRequest>();

  loaderElement: HTMLIonLoadingElement | null = null;
  lazyDismissTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.requests
      .pipe(
        distinctUntilChanged(),
        concatMap((request) =>
          from(request === 'show' ? this.createLoader() : this.dismissLoader()).pipe(
            // One failed overlay must not stop every later show and hide.
            catchError((error: unknown) => {
              this.log.write('Loading indicator failed:', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => {
      if (this.lazyDismissTimer !== null) {
        clearTimeout(this.lazyDismissTimer);
      }
    });
  }

  showLoader(): void {
    this.requests.next('show');
  }

  hideLoader(): void {
    this.requests.next('hide');
  }

  async createLoader(): Promise<void> {
    if (this.loaderElement) {
      return;
    }
    const loader = await this.loadingController.create({
      message: 'Loading...',
      spinner: 'crescent',
      // Also keeps the hardware back button from closing it.
      backdropDismiss: false,
    });
    this.loaderElement = loader;
    await loader.present();
  }

  async dismissLoader(): Promise<void> {
    const loader = this.loaderElement;
    if (!loader || this.lazyDismissTimer !== null) {
      return;
    }
    this.lazyDismissTimer = setTimeout(() => void this.dismissNow(loader), LAZY_DISMISS_MS);
  }

  private async dismissNow(loader: HTMLIonLoadingElement): Promise<void> {
    try {
      await loader.dismiss();
    } catch (error: unknown) {
      this.log.write('Loading indicator failed:', error);
    } finally {
      this.loaderElement = null;
      this.lazyDismissTimer = null;
      releasePageIfNoOverlay(document);
    }
  }
}

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

/**
 * The screen kit hides the page from screen readers and stops its scrolling while an overlay
 * is up, and gives it back when the last one has gone. When the indicator and another overlay
 * leave at the same moment, each still sees the other and neither gives the page back; once
 * nothing is shown any more, this does.
 */
export function releasePageIfNoOverlay(document: Document): void {
  const shown = Array.from(document.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (shown) {
    return;
  }
  document.body.classList.remove('backdrop-no-scroll');
  document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}
