import type { Page } from '@playwright/test';
import type {} from '../../src/app/shell/debug-handle-api';
import { measured, type BenchContext, type Figure, type FigureGoal } from '../figure';
import { longestTask, watchLongTasks } from '../support/long-tasks';
import { openPhone, openWelcome, settle } from '../support/phone';

const LONGEST_TASK: FigureGoal = {
  name: 'Longest main-thread task, paged list up to 1,000 rows',
  unit: 'ms',
  target: 50,
  comparison: '<=',
};
const SCROLL_FRAME: FigureGoal = {
  name: 'Frame time scrolling the 1,000-row list (95th percentile)',
  unit: 'ms',
  target: 33.4,
  comparison: '<=',
};

const STATUS_LONGEST_TASK: FigureGoal = {
  name: 'Longest main-thread task, query status list up to 1,000 rows',
  unit: 'ms',
  target: 50,
  comparison: '<=',
};
const STATUS_SCROLL_FRAME: FigureGoal = {
  name: 'Frame time scrolling the 1,000-row query status list (95th percentile)',
  unit: 'ms',
  target: 33.4,
  comparison: '<=',
};

const ROWS = 1000;
const PAGE_ROWS = 10;
const SEARCH = 'app-matrimonial';
const LIST = 'app-melap-filter-data';
const ROW = `${LIST} ion-item.doctor-row`;
const SCROLL_MS = 3000;

/** A list as the figure scrolls it: its content, its rows and how many rows it ends with. */
interface ScrolledList {
  content: string;
  row: string;
  total: number;
}
const DOCTOR_LIST: ScrolledList = {
  content: `${LIST} ion-content`,
  row: ROW,
  total: ROWS,
};

const QUERY = 'app-vaiyavachhcalllog';
const STATUS_LIST = 'app-vaiyavachcallloglist';
const STATUS_ROW = `${STATUS_LIST} ion-item-sliding.help-request`;
/** A team member of the stand-in's seed, who opens the status list from Generate Query. */
const TEAM_MOBILE = '9876500031';

/**
 * The List of Doctors over a search that 1,000 doctors match (added by the stand-in): from
 * page 1, scrolled to its end page after page until every row is in, the longest task the
 * Long Tasks API saw meanwhile (0 when none passed 50 ms); then the list scrolled from its
 * top to its end in 3 s, the 95th percentile of the frame intervals. A fresh phone context
 * for every run, not throttled (the tile figure is not either).
 */
export const pagedListFigure: Figure = {
  title: 'Paged list appending up to 1,000 rows',
  goals: [LONGEST_TASK, SCROLL_FRAME, STATUS_LONGEST_TASK, STATUS_SCROLL_FRAME],
  async measure(bench) {
    await control(bench, 'reset');
    const tasks: number[] = [];
    const frames: number[] = [];
    let status: { tasks: number[]; frames: number[] };
    try {
      const { keyword } = (await control(bench, 'doctors/add', { count: ROWS })) as {
        keyword: string;
      };
      for (let run = 1; run <= bench.runs; run++) {
        const { page, phone } = await openPhone(bench, bench.testUrl);
        try {
          await openList(page, keyword);
          await watchLongTasks(page);
          const started = Date.now();
          await scrollUntilAllRows(page);
          const longest = await longestTask(page);
          const appendSeconds = (Date.now() - started) / 1000;
          await settle(page, 300);
          const frame = await scrollFrameTime(page);
          bench.log(
            `  run ${run}: ${ROWS} rows in ${appendSeconds.toFixed(1)} s, longest task ` +
              `${longest.toFixed(0)} ms; scrolling, 95th percentile frame ${frame.toFixed(1)} ms`,
          );
          tasks.push(longest);
          frames.push(frame);
        } finally {
          await phone.close();
        }
      }
      status = await measureStatusList(bench);
    } finally {
      // The figures after this one see the seed again.
      await control(bench, 'reset');
    }
    return [
      measured(LONGEST_TASK, tasks),
      measured(SCROLL_FRAME, frames, 1),
      measured(STATUS_LONGEST_TASK, status.tasks),
      measured(STATUS_SCROLL_FRAME, status.frames, 1),
    ];
  },
};

async function control(bench: BenchContext, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${bench.testUrl}/__test/${path}`, {
    method: 'POST',
    // The stand-in takes its controls with a JSON content type only.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`The test stand-in answered ${reply.status} to ${path}: ${await reply.text()}`);
  }
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

/** Opens Search Doctors as a notification does, searches by the keyword, waits for page 1. */
async function openList(page: Page, keyword: string): Promise<void> {
  await openWelcome(page);
  if (!(await page.evaluate(() => window.tavoDebug !== undefined))) {
    throw new Error('The test build has no window.tavoDebug handle.');
  }
  await page.evaluate(() => window.tavoDebug!.openNotification({ customKey: 'matrimonial' }));
  await page.locator(`${SEARCH} ion-button.search-button`).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.locator(`${SEARCH} .keyword-field input`).fill(keyword);
  await page.locator(`${SEARCH} ion-button.search-button`).click();
  await page
    .locator(ROW)
    .nth(PAGE_ROWS - 1)
    .waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Scrolls to the end of the rows each time a page has come, until every row is in. The rows
 * are counted every 50 ms rather than on every frame: a count on each frame would itself
 * make the long tasks it is meant to watch.
 */
async function scrollUntilAllRows(page: Page, list = DOCTOR_LIST): Promise<void> {
  let count = await page.locator(list.row).count();
  while (count < list.total) {
    await scrollToEndOnceArmed(page, list.content);
    const grown = await page.waitForFunction(
      ({ row, before }) => {
        const rows = document.querySelectorAll(row).length;
        return rows > before ? rows : false;
      },
      { row: list.row, before: count },
      { timeout: 10_000, polling: 50 },
    );
    count = (await grown.jsonValue()) as number;
  }
}

/**
 * Waits until the list's trigger is armed again, then scrolls to the end: a scroll while it
 * is still switched off after the last page would be missed, and a list already at its end
 * has no scroll left to make.
 */
async function scrollToEndOnceArmed(page: Page, content: string): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const trigger = document.querySelector(`${selector} ion-infinite-scroll`);
      return trigger !== null && !(trigger as HTMLElement & { disabled: boolean }).disabled;
    },
    content,
    { timeout: 10_000, polling: 50 },
  );
  await page.locator(content).evaluate(async (element) => {
    await (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/** Scrolls the full list from its top to its end and answers the 95th percentile frame time. */
async function scrollFrameTime(page: Page, list = DOCTOR_LIST): Promise<number> {
  return page.locator(list.content).evaluate(async (element, durationMs) => {
    const content = element as unknown as {
      scrollToTop(ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await content.scrollToTop(0);
    const intervals: number[] = [];
    let last = performance.now();
    let scrolling = true;
    const frame = (now: number) => {
      intervals.push(now - last);
      last = now;
      if (scrolling) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
    await content.scrollToBottom(durationMs);
    scrolling = false;
    intervals.sort((a, b) => a - b);
    return intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * 0.95))] ?? 0;
  }, SCROLL_MS);
}

/**
 * The team's query status list over this month's pending requests, filled up to 1,000 by the
 * stand-in: identified on Generate Query with the code the stand-in issued, then the same
 * two measurements as the List of Doctors. The list re-arms its trigger only once a page
 * has been handled, so every page is a whole round trip.
 */
async function measureStatusList(
  bench: BenchContext,
): Promise<{ tasks: number[]; frames: number[] }> {
  await control(bench, 'reset');
  const { pendingThisMonth } = (await control(bench, 'vaiyavachh/add-requests', {
    upTo: ROWS,
  })) as { pendingThisMonth: number };
  const list: ScrolledList = {
    content: `${STATUS_LIST} ion-content`,
    row: STATUS_ROW,
    total: pendingThisMonth,
  };
  const tasks: number[] = [];
  const frames: number[] = [];
  for (let run = 1; run <= bench.runs; run++) {
    const { page, phone } = await openPhone(bench, bench.testUrl);
    try {
      await openStatusList(page, bench);
      await watchLongTasks(page);
      const started = Date.now();
      await scrollUntilAllRows(page, list);
      const longest = await longestTask(page);
      const appendSeconds = (Date.now() - started) / 1000;
      await settle(page, 300);
      const frame = await scrollFrameTime(page, list);
      bench.log(
        `  status list, run ${run}: ${list.total} rows in ${appendSeconds.toFixed(1)} s, ` +
          `longest task ${longest.toFixed(0)} ms; scrolling, 95th percentile frame ${frame.toFixed(1)} ms`,
      );
      tasks.push(longest);
      frames.push(frame);
    } finally {
      await phone.close();
    }
  }
  return { tasks, frames };
}

/** Identifies the team member on Generate Query and opens the status list by its icon. */
async function openStatusList(page: Page, bench: BenchContext): Promise<void> {
  await openWelcome(page);
  await page.evaluate(() => window.tavoDebug!.openNotification({ customKey: 'vaiyavachhcalllog' }));
  const number = page.locator(`${QUERY} .otp-number-input input`);
  await number.waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await number.fill(TEAM_MOBILE);
  const code = page.locator(`${QUERY} .otp-code-input input`);
  await code.waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const reply = await fetch(
    `${bench.testUrl}/__test/vaiyavachh/otp?mobileno=${TEAM_MOBILE}&usertype=1`,
  );
  await code.fill(((await reply.json()) as { code: string }).code);
  await page.locator(`${QUERY} ion-button.open-status-list`).click();
  await page
    .locator(STATUS_ROW)
    .nth(PAGE_ROWS - 1)
    .waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settle(page);
}
