import { Page } from '@playwright/test';

/** A toast as the app presented it. */
export interface ShownToast {
  message: string;
  color: string;
  position: string;
}

declare global {
  interface Window {
    shownToasts?: ShownToast[];
    loadingsShown?: number;
  }
}

/**
 * Records every toast the app presents, also one that goes again by itself before a test
 * looks, and counts the loading overlays; call it before the app is opened.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: ShownToast[] = [];
    window.shownToasts = shown;
    window.loadingsShown = 0;
    document.addEventListener(
      'ionToastWillPresent',
      (event) => {
        const toast = event.target as { message?: unknown; color?: unknown; position?: unknown };
        shown.push({
          message: String(toast.message ?? ''),
          color: String(toast.color ?? ''),
          position: String(toast.position ?? ''),
        });
      },
      { capture: true },
    );
    document.addEventListener(
      'ionLoadingWillPresent',
      () => (window.loadingsShown = (window.loadingsShown ?? 0) + 1),
      { capture: true },
    );
  });
}

/** The toasts recorded so far, or null when `recordOverlays` was not called. */
export function recordedToasts(page: Page): Promise<ShownToast[] | null> {
  return page.evaluate(() => window.shownToasts ?? null);
}

/** The loading overlays recorded so far. */
export function recordedLoadings(page: Page): Promise<number> {
  return page.evaluate(() => window.loadingsShown ?? 0);
}
