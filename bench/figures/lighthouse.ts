import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launch } from 'chrome-launcher';
import { measured, type BenchContext, type Figure, type FigureGoal } from '../figure';

const SCORE: FigureGoal = {
  name: 'Lighthouse performance, mobile, welcome screen',
  unit: 'score',
  target: 95,
  comparison: '>=',
};
const FCP: FigureGoal = {
  name: 'First contentful paint',
  unit: 's',
  target: 1.8,
  comparison: '<=',
};
const LCP: FigureGoal = {
  name: 'Largest contentful paint',
  unit: 's',
  target: 2.5,
  comparison: '<=',
};
const TBT: FigureGoal = { name: 'Total blocking time', unit: 'ms', target: 100, comparison: '<=' };

interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/**
 * Lighthouse's default configuration is the mobile preset: a phone screen, simulated slow 4G
 * and a 4× slower CPU. The app starts at "/" and moves on to the welcome screen by itself.
 */
export const lighthouseFigure: Figure = {
  title: 'Lighthouse, mobile preset, welcome screen',
  goals: [SCORE, FCP, LCP, TBT],
  async measure(bench) {
    const runs: LighthouseRun[] = [];
    for (let run = 1; run <= bench.runs; run++) {
      const result = await runLighthouse(bench, run);
      bench.log(
        `  run ${run}: score ${result.score}, FCP ${result.fcpMs.toFixed(0)} ms, ` +
          `LCP ${result.lcpMs.toFixed(0)} ms, TBT ${result.tbtMs.toFixed(0)} ms`,
      );
      runs.push(result);
    }
    return [
      measured(
        SCORE,
        runs.map((run) => run.score),
      ),
      measured(
        FCP,
        runs.map((run) => run.fcpMs / 1000),
        2,
      ),
      measured(
        LCP,
        runs.map((run) => run.lcpMs / 1000),
        2,
      ),
      measured(
        TBT,
        runs.map((run) => run.tbtMs),
      ),
    ];
  },
};

async function runLighthouse(bench: BenchContext, run: number): Promise<LighthouseRun> {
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
    const result = await lighthouse(`${bench.prodUrl}/`, {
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
    await writeFile(path.join(bench.runsDir, `lighthouse-${run}.json`), JSON.stringify(lhr));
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
