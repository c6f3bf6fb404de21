/*
 * Builds one context from the environment, hands it to the figures one after the other and
 * collects their results. A figure that throws is turned into skipped results so that the rest
 * still run, and the exit code tells of it at the end. The browser is shared by the figures and
 * closed once they are through, before the table is printed and the results are written.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { met, skipped, type BenchContext, type FigureResult } from './figure';
import { FIGURES } from './figures';
import { formatTable } from './support/report';

const BENCH_DIR = import.meta.dirname;
const RESULTS_FILE = path.join(BENCH_DIR, 'results.json');

/** Runs every figure against the served builds, prints the table and writes results.json. */
async function main(): Promise<void> {
  const runsDir = path.join(BENCH_DIR, '.runs');
  mkdirSync(runsDir, { recursive: true });
  const executablePath = chromiumPath();
  // Playwright's own switches already keep the browser off the network's background services.
  const shared: { browser?: Promise<Browser> } = {};
  // The three addresses are required and throw when unset; the metafile paths may be missing and
  // become null. BENCH_RUNS can only raise the number of runs: 1 still gives 3, while 5 gives 5.
  const bench: BenchContext = {
    prodUrl: requiredSetting('BENCH_PROD_URL'),
    testUrl: requiredSetting('BENCH_TEST_URL'),
    starterUrl: requiredSetting('BENCH_STARTER_URL'),
    statsFile: process.env['BENCH_STATS'] || null,
    starterStatsFile: process.env['BENCH_STARTER_STATS'] || null,
    runs: Math.max(3, Number(process.env['BENCH_RUNS'] || 3)),
    chromiumPath: executablePath,
    runsDir,
    // Launched on the first call, and the promise itself is kept, so callers that overlap get the
    // same browser instead of starting two.
    browser: () => (shared.browser ??= chromium.launch({ executablePath })),
    // Progress goes to stderr, which leaves stdout to the table and the closing message.
    log: (line) => console.error(line),
  };

  // BENCH_ONLY=word,word runs only the figures whose title holds one of the words, and leaves
  // results.json as it is.
  const only = (process.env['BENCH_ONLY'] ?? '')
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter(Boolean);
  const figures = only.length
    ? FIGURES.filter((figure) => only.some((word) => figure.title.toLowerCase().includes(word)))
    : FIGURES;

  const results: FigureResult[] = [];
  let failures = 0;
  try {
    for (const figure of figures) {
      const started = Date.now();
      bench.log(`== ${figure.title}`);
      try {
        results.push(...(await figure.measure(bench)));
      } catch (error: unknown) {
        failures++;
        // The table gets only the first line of the message; the log gets the full stack.
        const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
        bench.log(`  failed: ${error instanceof Error ? (error.stack ?? message) : message}`);
        // One skipped result per goal keeps a failed figure's rows in the table.
        results.push(...figure.goals.map((goal) => skipped(goal, `failed: ${message}`)));
      }
      bench.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
  } finally {
    // If no figure asked for the browser there is nothing to close, and none is launched for it.
    if (shared.browser) {
      await (await shared.browser).close();
    }
  }

  console.log(formatTable(results));
  if (only.length) {
    console.log('\nBENCH_ONLY is set: bench/results.json is left as it was.');
  } else {
    writeResults(bench, results);
  }
  // Set after the table and the results are out, so a failure still leaves both. Setting exitCode,
  // unlike process.exit, lets pending output finish.
  if (failures > 0) {
    process.exitCode = 1;
  }
}

function writeResults(bench: BenchContext, results: readonly FigureResult[]): void {
  writeFileSync(
    RESULTS_FILE,
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        chromium: chromiumVersion(bench.chromiumPath),
        lighthouse: packageVersion('lighthouse'),
        runs: bench.runs,
        figures: results.map((result) => ({ ...result, met: met(result) })),
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)}`);
}

function requiredSetting(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set; run the bench with "npm run bench".`);
  }
  // One trailing slash is dropped because the figures append paths that begin with one.
  return value.replace(/\/$/, '');
}

function chromiumVersion(executablePath: string): string {
  const output = execFileSync(executablePath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // Takes the first run of digits and dots, so "Chromium 1.2.3" gives "1.2.3"; output without any
  // is kept whole.
  return /[\d.]+/.exec(output)?.[0] ?? output.trim();
}

function packageVersion(name: string): string {
  const manifest = path.join(BENCH_DIR, '..', 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

// Reached by errors outside a figure's own measurement, such as a required setting that is not
// set.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
