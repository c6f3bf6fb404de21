import type {} from '../../src/app/shell/debug-handle-api';
import { test as base, expect } from '@playwright/test';
import { StandIn } from './stand-in';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** Page errors and unhandled rejections seen during the test; each test expects none. */
  pageErrors: string[];
  /** Opens the app at its start and waits for the welcome screen. */
  openApp: () => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use, workerInfo) => {
      const server = await StandIn.start(8300 + workerInfo.workerIndex);
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL);
  },
  pageErrors: async ({ page, standIn }, use) => {
    await standIn.reset();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'errors thrown in the page').toEqual([]);
  },
  openApp: async ({ page, pageErrors }, use) => {
    void pageErrors;
    await use(async () => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/firspopup$/);
      await page.waitForFunction(() => window.tavoDebug !== undefined);
    });
  },
});

export { expect };
