import type { Page } from '@playwright/test';
import type {} from '../../src/app/shell/debug-handle-api';
import { measured, type BenchContext, type Figure, type FigureGoal } from '../figure';
import { openPhone, openWelcome, settle } from '../support/phone';

const OPEN: FigureGoal = {
  name: 'Searchable select (5,000 entries): open until the list shows',
  unit: 'ms',
  target: 300,
  comparison: '<=',
};
const KEYSTROKE: FigureGoal = {
  name: 'Searchable select (5,000 entries): keystroke until filtered',
  unit: 'ms',
  target: 50,
  comparison: '<=',
};

const ADDED_CITIES = 5000;
const FIELD = 'app-healthcardaddmember app-searchable-select.select-city .searchable-field';
const PICKER = 'ion-modal.searchable-select-modal';
/**
 * Found in two of the stand-in's eight invented place words and in one seed city, but not in
 * the first row of the whole list: the rows shown before the keystroke never pass as filtered.
 */
const KEY = 'k';

interface OpenTiming {
  /** To the first painted frame with the picker's rows in view. */
  shownMs: number;
  /** To the end of the picker's entry animation. */
  presentedMs: number;
}

/**
 * Timed in the page, like the tile figure: from the tap on the registration form's city
 * field to the first frame that shows the picker's rows, and from one keystroke in the
 * picker's search box to the first frame whose rows are all matches, over the seed's cities
 * and 5,000 more added by the stand-in. A fresh phone context for every run, not throttled
 * (the tile figure is not either).
 */
export const searchableSelectFigure: Figure = {
  title: 'Searchable select over 5,000 entries',
  goals: [OPEN, KEYSTROKE],
  async measure(bench) {
    await control(bench, 'reset');
    const opens: number[] = [];
    const keystrokes: number[] = [];
    try {
      await control(bench, 'many-cities', { count: ADDED_CITIES });
      for (let run = 1; run <= bench.runs; run++) {
        const { page, phone } = await openPhone(bench, bench.testUrl);
        try {
          const entries = await openRegistrationForm(page);
          const open = await timeOpen(page);
          await settle(page, 300);
          const keystroke = await timeKeystroke(page);
          bench.log(
            `  run ${run}: ${entries} cities; open ${open.shownMs.toFixed(1)} ms to the first ` +
              `frame with rows (entry animation done at ${open.presentedMs.toFixed(0)} ms), ` +
              `keystroke ${keystroke.toFixed(1)} ms`,
          );
          opens.push(open.shownMs);
          keystrokes.push(keystroke);
        } finally {
          await phone.close();
        }
      }
    } finally {
      // The figures after this one see the seed again.
      await control(bench, 'reset');
    }
    return [measured(OPEN, opens, 1), measured(KEYSTROKE, keystrokes, 1)];
  },
};

async function control(bench: BenchContext, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${bench.testUrl}/__test/${path}`, {
    method: 'POST',
    // The stand-in takes its controls with a JSON content type only.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`The test stand-in answered ${reply.status} to ${path}: ${await reply.text()}`);
  }
}

/** Opens the form the way a notification does and waits until its city list is in. */
async function openRegistrationForm(page: Page): Promise<number> {
  await openWelcome(page);
  if (!(await page.evaluate(() => window.tavoDebug !== undefined))) {
    throw new Error('The test build has no window.tavoDebug handle.');
  }
  const cityList = page.waitForResponse(
    (response) =>
      response.url().endsWith('/GetDataByType') &&
      /"type":"32"/.test(response.request().postData() ?? ''),
  );
  await page.evaluate(() =>
    window.tavoDebug!.openNotification({ customKey: 'healthcardaddmember' }),
  );
  const reply = (await (await cityList).json()) as { d: string };
  const entries = (JSON.parse(reply.d.split('|')[1] ?? '[]') as unknown[]).length;
  if (entries < ADDED_CITIES) {
    throw new Error(`The city list holds ${entries} entries, not the ${ADDED_CITIES} added.`);
  }
  await page.locator(FIELD).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settle(page);
  return entries;
}

/**
 * Taps the city field from inside the page and waits, on every mutation and every frame,
 * for the picker's rows to be laid out in view in a presented, visible picker; the time is
 * taken from a message posted in the animation callback of the frame that shows them, which
 * runs once that frame is painted.
 */
function timeOpen(page: Page): Promise<OpenTiming> {
  return page.evaluate(
    ({ field, picker }) =>
      new Promise<OpenTiming>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('The picker showed no rows within 10 s.')),
          10_000,
        );
        let shownMs: number | null = null;
        let presentedMs: number | null = null;
        let seen = false;
        const settleIfDone = () => {
          if (shownMs === null || presentedMs === null) {
            return;
          }
          clearTimeout(timer);
          resolve({ shownMs, presentedMs });
        };
        const rowsInView = () => {
          const modal = document.querySelector<HTMLElement>(picker);
          if (!modal || modal.classList.contains('overlay-hidden')) {
            return false;
          }
          return [...modal.querySelectorAll<HTMLElement>('.picker-row')].some((row) => {
            const box = row.getBoundingClientRect();
            return (
              box.height > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              row.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            );
          });
        };
        const timePaint = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            shownMs = performance.now() - start;
            settleIfDone();
          };
          channel.port2.postMessage(null);
        };
        const observer = new MutationObserver(() => {
          if (seen || !rowsInView()) {
            return;
          }
          seen = true;
          observer.disconnect();
          requestAnimationFrame(timePaint);
        });
        // Layout alone (the viewport measuring itself) can bring rows into view too.
        const eachFrame = () => {
          if (seen) {
            return;
          }
          if (rowsInView()) {
            seen = true;
            observer.disconnect();
            timePaint();
            return;
          }
          requestAnimationFrame(eachFrame);
        };
        document.addEventListener(
          'ionModalDidPresent',
          () => {
            presentedMs = performance.now() - start;
            settleIfDone();
          },
          { capture: true, once: true },
        );
        const target = document.querySelector<HTMLElement>(field);
        if (!target) {
          throw new Error(`No ${field} on the page.`);
        }
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['class', 'style'],
        });
        const start = performance.now();
        target.click();
        requestAnimationFrame(eachFrame);
      }),
    { field: FIELD, picker: PICKER },
  );
}

/**
 * Types one letter into the picker's search box from inside the page (the input event a key
 * press makes) and waits for the first painted frame whose rows all hold the letter.
 */
function timeKeystroke(page: Page): Promise<number> {
  return page.evaluate(
    ({ picker, key }) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('The rows were not filtered within 10 s.')),
          10_000,
        );
        const modal = document.querySelector<HTMLElement>(picker);
        const input = modal?.querySelector<HTMLInputElement>('ion-searchbar input');
        if (!modal || !input) {
          throw new Error('No open picker with a search box.');
        }
        const rows = () => [...modal.querySelectorAll<HTMLElement>('.picker-row')];
        const matches = (row: HTMLElement) =>
          (row.textContent ?? '').normalize('NFKC').toLocaleLowerCase().includes(key);
        const filtered = () => {
          const shown = rows();
          return shown.length > 0 && shown.every(matches);
        };
        if (filtered()) {
          throw new Error(`The rows already all hold "${key}" before typing.`);
        }
        let seen = false;
        const timePaint = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            resolve(performance.now() - start);
          };
          channel.port2.postMessage(null);
        };
        const observer = new MutationObserver(() => {
          if (seen || !filtered()) {
            return;
          }
          seen = true;
          observer.disconnect();
          requestAnimationFrame(timePaint);
        });
        const eachFrame = () => {
          if (seen) {
            return;
          }
          if (filtered()) {
            seen = true;
            observer.disconnect();
            timePaint();
            return;
          }
          requestAnimationFrame(eachFrame);
        };
        input.focus();
        observer.observe(modal, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        input.value = key;
        input.dispatchEvent(
          new InputEvent('input', { bubbles: true, inputType: 'insertText', data: key }),
        );
        requestAnimationFrame(eachFrame);
      }),
    { picker: PICKER, key: KEY },
  );
}
