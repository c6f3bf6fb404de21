import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launch } from 'chrome-launcher';
import {
  besideStarter,
  measured,
  ratioOf,
  worstOf,
  type BenchContext,
  type Figure,
  type FigureGoal,
  type FigureResult,
} from '../figure';

/** The score must hold in every run, so the worst run is the one judged. */
const WORST_SCORE: FigureGoal = {
  name: 'Lighthouse performance, mobile, welcome screen, worst run',
  unit: 'score',
  target: 97,
  comparison: '>=',
};
const MEDIAN_SCORE: FigureGoal = {
  ...WORST_SCORE,
  name: 'Lighthouse performance, mobile, welcome screen, median',
  target: null,
  comparison: null,
};
const SCORE_RATIO: FigureGoal = {
  name: 'Lighthouse performance, app / starter (medians)',
  unit: '×',
  target: 1.1,
  comparison: '>=',
};
const FCP: FigureGoal = {
  name: 'First contentful paint',
  unit: 's',
  target: 1.5,
  comparison: '<=',
};
const LCP: FigureGoal = {
  name: 'Largest contentful paint',
  unit: 's',
  target: 2.0,
  comparison: '<=',
};
const TBT: FigureGoal = { name: 'Total blocking time', unit: 'ms', target: 100, comparison: '<=' };

interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

type Build = 'app' | 'starter';

/**
 * Lighthouse's default configuration is the mobile preset: a phone screen, simulated slow 4G
 * and a 4× slower CPU. The app starts at "/" and moves on to the welcome screen by itself; the
 * starter at "/" moves on to its home page. The two take turns (app, starter, app, ...), so
 * that whatever else the machine is doing weighs on both alike.
 */
export const lighthouseFigure: Figure = {
  title: 'Lighthouse, mobile preset, welcome screen, beside the starter',
  goals: [WORST_SCORE, MEDIAN_SCORE, SCORE_RATIO, FCP, LCP, TBT],
  async measure(bench) {
    const runs: Record<Build, LighthouseRun[]> = { app: [], starter: [] };
    for (let run = 1; run <= bench.runs; run++) {
      for (const build of ['app', 'starter'] as const) {
        const result = await runLighthouse(bench, build, run);
        bench.log(
          `  run ${run}, ${build.padEnd(7)}: score ${result.score}, ` +
            `FCP ${result.fcpMs.toFixed(0)} ms, LCP ${result.lcpMs.toFixed(0)} ms, ` +
            `TBT ${result.tbtMs.toFixed(0)} ms`,
        );
        runs[build].push(result);
      }
    }
    const figure = (
      goal: FigureGoal,
      statistic: typeof measured,
      read: (run: LighthouseRun) => number,
      digits = 0,
    ): FigureResult => {
      const app = runs.app.map(read);
      return {
        ...besideStarter(
          statistic(goal, app, digits),
          statistic(goal, runs.starter.map(read), digits),
        ),
        note: `app's runs ${range(app, digits)}`,
      };
    };
    const score = (run: LighthouseRun) => run.score;
    const medianScore = figure(MEDIAN_SCORE, measured, score);
    return [
      figure(WORST_SCORE, worstOf, score),
      medianScore,
      {
        ...SCORE_RATIO,
        value: ratioOf(medianScore.value, medianScore.starter?.value ?? null),
        note: ratioNote(medianScore),
      },
      figure(FCP, measured, (run) => run.fcpMs / 1000, 2),
      figure(LCP, measured, (run) => run.lcpMs / 1000, 2),
      figure(TBT, measured, (run) => run.tbtMs),
    ];
  },
};

/** The two medians, and the best ratio the starter's score leaves room for (scores end at 100). */
function ratioNote(medianScore: FigureResult): string {
  const starter = medianScore.starter?.value;
  if (starter === undefined) {
    return `median score ${medianScore.value ?? '-'}, starter not measured`;
  }
  return (
    `median scores ${medianScore.value ?? '-'} / ${starter}, ` +
    `at most ${ratioOf(100, starter) ?? '-'} × possible`
  );
}

function range(samples: readonly number[], digits: number): string {
  const low = Math.min(...samples).toFixed(digits);
  const high = Math.max(...samples).toFixed(digits);
  return low === high ? low : `${low}–${high}`;
}

async function runLighthouse(
  bench: BenchContext,
  build: Build,
  run: number,
): Promise<LighthouseRun> {
  // Lighthouse hands its page functions to the browser as source text, so it must be loaded
  // as it ships, not through the TypeScript loader's CommonJS transform.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: bench.chromiumPath,
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    logLevel: 'silent',
  });
  try {
    const url = build === 'app' ? bench.prodUrl : bench.starterUrl;
    const result = await lighthouse(`${url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) {
      throw new Error('Lighthouse returned no result.');
    }
    const { lhr } = result;
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    await writeFile(
      path.join(bench.runsDir, `lighthouse-${build}-${run}.json`),
      JSON.stringify(lhr),
    );
    const score = lhr.categories['performance']?.score;
    if (score === null || score === undefined) {
      throw new Error(`Lighthouse gave no performance score: ${lhr.runWarnings.join('; ')}`);
    }
    return {
      score: Math.round(score * 100),
      fcpMs: auditValue(lhr.audits, 'first-contentful-paint'),
      lcpMs: auditValue(lhr.audits, 'largest-contentful-paint'),
      tbtMs: auditValue(lhr.audits, 'total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

function auditValue(
  audits: Record<string, { numericValue?: number } | undefined>,
  id: string,
): number {
  const value = audits[id]?.numericValue;
  if (value === undefined) {
    throw new Error(`Lighthouse measured no ${id}.`);
  }
  return value;
}
