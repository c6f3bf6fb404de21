import type { Page } from '@playwright/test';
import {
  measured,
  skipped,
  type BenchContext,
  type Figure,
  type FigureGoal,
  type FigureResult,
} from '../figure';
import { openDashboard, openPhone, settle } from '../support/phone';

/** The tiles whose pages are timed, each against the same goal. */
const TILES = ['Health Card', 'Clinic', 'News'] as const;
type Tile = (typeof TILES)[number];

const TILE_TO_PAGE: Readonly<Record<Tile, FigureGoal>> = {
  'Health Card': tileGoal('Dashboard tile tap to next page first paint (warm)'),
  Clinic: tileGoal('Dashboard tile tap to next page first paint (warm), "Clinic"'),
  News: tileGoal('Dashboard tile tap to next page first paint (warm), "News"'),
};

function tileGoal(name: string): FigureGoal {
  return { name, unit: 'ms', target: 100, comparison: '<=' };
}

const TAPS = 5;

/**
 * From the tap on a dashboard tile (the pointerdown's time stamp) to the first frame that
 * shows the page it opens, with the page module already preloaded and opened once.
 */
export const tileToPageFigure: Figure = {
  title: 'Dashboard tile to next page',
  goals: TILES.map((tile) => TILE_TO_PAGE[tile]),
  async measure(bench) {
    const results: FigureResult[] = [];
    for (const tile of TILES) {
      results.push(await timeTile(bench, tile));
    }
    return results;
  },
};

async function timeTile(bench: BenchContext, tile: Tile): Promise<FigureResult> {
  const goal = TILE_TO_PAGE[tile];
  const { page, phone } = await openPhone(bench, bench.testUrl);
  try {
    await openDashboard(page);
    const pages = await pagesInOutlet(page);
    // Warm-up tap: it also tells whether the tile leads anywhere yet.
    if (!(await tapTile(page, tile))) {
      return skipped(
        goal,
        `no page behind the dashboard tiles yet: tapping "${tile}" leaves the dashboard in place`,
      );
    }
    await backToDashboard(page, pages);
    const samples: number[] = [];
    for (let tap = 0; tap < Math.max(TAPS, bench.runs); tap++) {
      await armTapRecorder(page);
      await tapTile(page, tile);
      samples.push(await readTapToPaint(page));
      await backToDashboard(page, pages);
    }
    bench.log(`  ${tile} taps: ${samples.map((ms) => ms.toFixed(1)).join(', ')} ms`);
    return measured(goal, samples, 1);
  } finally {
    await phone.close();
  }
}

declare global {
  interface Window {
    benchTapToPaint?: Promise<number>;
  }
}

/** Taps the tile; true when the app left the dashboard for another page. */
async function tapTile(page: Page, tile: Tile): Promise<boolean> {
  await page.locator('app-home .tile', { hasText: tile }).click();
  return page
    .waitForURL((url) => !url.pathname.endsWith('/members/home'), { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
}

async function backToDashboard(page: Page, pages: number): Promise<void> {
  await page.goBack();
  await page.waitForURL(/\/members\/home$/);
  // The page left behind is gone once the outlet holds as many pages as before the tap.
  await page.waitForFunction(
    (count) => document.querySelectorAll('ion-router-outlet > .ion-page').length === count,
    pages,
  );
  await settle(page, 300);
}

function pagesInOutlet(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('ion-router-outlet > .ion-page').length);
}

/**
 * Arms an in-page recorder for the next tap. The tap is the pointerdown's time stamp; the
 * paint is the first frame after a page element that was not in the router outlet at the tap
 * is shown there (no longer held invisible for its transition), taken from a message posted
 * in that frame's animation callback, which runs once the frame is painted.
 */
async function armTapRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.benchTapToPaint = new Promise<number>((resolve, reject) => {
      setTimeout(() => reject(new Error('The next page did not show within 10 s.')), 10_000);
      const outlet = document.querySelector('ion-router-outlet');
      if (!outlet) {
        throw new Error('No router outlet on the page.');
      }
      let before: Set<Element> | null = null;
      const shown = () =>
        before !== null &&
        [...outlet.children].some(
          (page) =>
            !before!.has(page) &&
            page.classList.contains('ion-page') &&
            !page.classList.contains('ion-page-invisible') &&
            !page.classList.contains('ion-page-hidden'),
        );
      const observer = new MutationObserver(() => {
        if (!shown()) {
          return;
        }
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark('bench-page-painted');
            resolve(
              performance.measure('bench-tile-to-page', 'bench-tile-tap', 'bench-page-painted')
                .duration,
            );
          };
          channel.port2.postMessage(null);
        });
      });
      addEventListener(
        'pointerdown',
        (event) => {
          before = new Set(outlet.children);
          performance.mark('bench-tile-tap', { startTime: event.timeStamp });
          observer.observe(outlet, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['class'],
          });
        },
        { capture: true, once: true },
      );
    });
  });
}

async function readTapToPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const figure = await window.benchTapToPaint!;
    window.benchTapToPaint = undefined;
    return figure;
  });
}
