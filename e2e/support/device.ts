import type {} from '../../src/app/shell/debug-handle-api';
import { Page } from '@playwright/test';

// What only a phone can do, done through the app's test handle.

/** Opens a notification as the push client hands it over when it is tapped. */
export async function openNotification(
  page: Page,
  additionalData: Record<string, unknown> | null,
): Promise<void> {
  await page.evaluate((data) => window.tavoDebug?.openNotification(data), additionalData);
}

/**
 * Hands a notification to the app the moment its test handle is installed, as the phone's push
 * service hands over the one that launched the app: before start-up has shown its first screen.
 */
export async function openNotificationAtLaunch(
  page: Page,
  additionalData: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((data) => {
    let handle: unknown;
    Object.defineProperty(window, 'tavoDebug', {
      configurable: true,
      get: () => handle,
      set: (installed: { openNotification(data: Record<string, unknown>): void }) => {
        handle = installed;
        installed.openNotification(data);
      },
    });
  }, additionalData);
}

/** Fires a hardware back press. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.tavoDebug?.pressBack());
}

/** How often the app asked the phone to leave it. */
export async function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.tavoDebug?.exitRequests() ?? 0);
}

/** Opens the image viewer over the current screen. */
export async function openImage(
  page: Page,
  props: { img?: string; imglist?: readonly string[]; ind?: number },
): Promise<void> {
  await page.evaluate((shown) => void window.tavoDebug?.openImage(shown), props);
}
