import type { CDPSession, Page } from '@playwright/test';
import type {} from '../../src/app/shell/debug-handle-api';
import {
  measured,
  skipped,
  type BenchContext,
  type Figure,
  type FigureGoal,
  type FigureResult,
} from '../figure';
import { compiledCodeBytes } from '../support/compiled-code';
import { openDashboard, openPhone } from '../support/phone';

const HEAP_GROWTH: FigureGoal = {
  name: 'JS heap growth, 50 image viewer cycles after 5 warm-up cycles',
  unit: '%',
  target: 10,
  comparison: '<=',
};

const POST_HEAP_GROWTH: FigureGoal = {
  ...HEAP_GROWTH,
  name: 'JS heap growth, 50 post-detail cycles after 5 warm-up cycles',
};

const WARM_UP_CYCLES = 5;
const CYCLES = 50;

/** One open-and-back cycle, run from the dashboard or from where `setUp` leads. */
interface Cycle {
  description: string;
  goal: FigureGoal;
  setUp?(page: Page): Promise<void>;
  run(page: Page): Promise<void>;
}

/** Opens the picture viewer through the test handle and closes it with its Back button. */
const imageViewerCycle: Cycle = {
  description: 'image viewer opened and closed with Back',
  goal: HEAP_GROWTH,
  async run(page) {
    await page.evaluate(() => void window.tavoDebug!.openImage({ img: '/assets/logo.png' }));
    await page.locator('app-image-modal swiper-slide').first().waitFor();
    await page.locator('app-image-modal ion-button', { hasText: 'Back' }).click();
    await page.locator('app-image-modal').waitFor({ state: 'detached' });
  },
};

/**
 * Opens the full post of the News list (banners with autoplay, player frames, server HTML,
 * picture grid) and goes back to the list.
 */
const postDetailCycle: Cycle = {
  description: 'post details opened from the News list and left with Back',
  goal: POST_HEAP_GROWTH,
  async setUp(page) {
    await page.locator('app-home .tile', { hasText: 'News' }).click();
    await page.locator('app-news .post-entry').first().waitFor();
  },
  async run(page) {
    await page.locator('app-news .post-entry').first().click();
    await page.locator('app-news-detail swiper-container.post-banners').waitFor();
    // Once the list is hidden the details' transition is over and its back button takes taps.
    await page.locator('app-news.ion-page-hidden').waitFor({ state: 'attached' });
    await page.locator('app-news-detail ion-back-button').click();
    await page.locator('app-news-detail').waitFor({ state: 'detached' });
  },
};

/**
 * The JS heap after a forced garbage collection, after 50 cycles of opening a screen and going
 * back, against the same after five warm-up cycles: growth before that is code being loaded
 * and compiled, not a leak. DOM nodes and event listeners are printed beside it (a leak shows
 * there too), and how much of the growth is compiled code, which goes on growing while the
 * engine tiers up the cycle's code.
 */
export const heapGrowthFigure: Figure = {
  title: 'JS heap after 50 open-and-back cycles',
  goals: [HEAP_GROWTH, POST_HEAP_GROWTH],
  async measure(bench) {
    const results: FigureResult[] = [];
    for (const cycle of [imageViewerCycle, postDetailCycle]) {
      results.push(await measureCycle(bench, cycle));
    }
    return results;
  },
};

async function measureCycle(bench: BenchContext, cycle: Cycle): Promise<FigureResult> {
  const samples: number[] = [];
  const domCounts = new Set<string>();
  const codeShares: string[] = [];
  for (let run = 1; run <= bench.runs; run++) {
    const growth = await heapGrowth(bench, cycle);
    if (growth === null) {
      return skipped(cycle.goal, 'the test build has no window.tavoDebug handle');
    }
    const { baseline, last } = growth;
    const counts =
      `DOM nodes ${baseline.nodes} → ${last.nodes}, ` +
      `listeners ${baseline.listeners} → ${last.listeners}`;
    const codeShare =
      `compiled code +${kB(last.code - baseline.code)} ` +
      `of +${kB(last.heap - baseline.heap)} kB`;
    bench.log(
      `  run ${run} (${cycle.description}): ${kB(baseline.heap)} kB after ${WARM_UP_CYCLES}, ` +
        `${kB(last.heap)} kB after ${WARM_UP_CYCLES + CYCLES} (${codeShare}); ${counts}`,
    );
    samples.push(((last.heap - baseline.heap) / baseline.heap) * 100);
    domCounts.add(counts);
    codeShares.push(codeShare);
  }
  const result = measured(cycle.goal, samples, 1);
  // Counts that differ between runs are all shown; the code's share is the median run's.
  const medianRun = samples.indexOf(
    samples.reduce((closest, sample) =>
      Math.abs(sample - result.value!) < Math.abs(closest - result.value!) ? sample : closest,
    ),
  );
  return { ...result, note: [...domCounts, codeShares[medianRun]!].join('; ') };
}

interface MemoryReading {
  heap: number;
  /** The part of `heap` that is compiled code. */
  code: number;
  nodes: number;
  listeners: number;
}

async function heapGrowth(
  bench: BenchContext,
  cycle: Cycle,
): Promise<{ baseline: MemoryReading; last: MemoryReading } | null> {
  const { page, phone } = await openPhone(bench, bench.testUrl);
  try {
    await openDashboard(page);
    if (!(await page.evaluate(() => window.tavoDebug !== undefined))) {
      return null;
    }
    const cdp = await phone.newCDPSession(page);
    await cycle.setUp?.(page);
    for (let done = 0; done < WARM_UP_CYCLES; done++) {
      await cycle.run(page);
    }
    const baseline = await memoryAfterCollection(cdp);
    for (let done = 0; done < CYCLES; done++) {
      await cycle.run(page);
    }
    const last = await memoryAfterCollection(cdp);
    return { baseline, last };
  } finally {
    await phone.close();
  }
}

async function memoryAfterCollection(cdp: CDPSession): Promise<MemoryReading> {
  // Twice: objects freed by finalizers of the first pass go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  // Taken after the readings above, so that the snapshot's own work is not in them.
  const code = await compiledCodeBytes(cdp);
  return { heap: usedSize, code, nodes, listeners: jsEventListeners };
}

function kB(bytes: number): string {
  return (bytes / 1000).toFixed(0);
}
