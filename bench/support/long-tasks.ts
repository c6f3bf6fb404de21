import type { Page } from '@playwright/test';

declare global {
  interface Window {
    benchLongTasks?: number[];
  }
}

/** Starts collecting the durations of main-thread tasks over 50 ms (the Long Tasks API). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations: number[] = [];
    window.benchLongTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        durations.push(entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
}

/** The longest task seen since `watchLongTasks`; 0 when none passed 50 ms. */
export async function longestTask(page: Page): Promise<number> {
  // Entries are delivered after the task that they describe: give them a frame to arrive.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return page.evaluate(() => Math.max(0, ...(window.benchLongTasks ?? [])));
}
