/*
 * Measures how much JavaScript the app loads at start-up, in two ways. Each run opens the
 * production build on a fresh throttled phone, reads the time of the first paint and lists the
 * scripts requested before it; separately, the esbuild metafile gives the chunks that index.html
 * reaches through static imports. Both lists are then sized by fetching each script in three
 * encodings, through one size cache keyed by full URL. The run whose brotli total is the median is
 * finally broken down in the log, which also needs the metafile.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { BenchContext, Figure, FigureResult, FigureGoal } from '../figure';
import { measured, median, skipped } from '../figure';
import { openPhone } from '../support/phone';
import { servedBytes, type Encoding } from '../support/served-bytes';
import { throttleLikeAPhone } from '../support/throttling';

const RAW: FigureGoal = {
  name: 'JavaScript before the welcome screen paints, raw',
  unit: 'kB',
  target: null,
  comparison: null,
};
const GZIP: FigureGoal = { ...RAW, name: 'JavaScript before the welcome screen paints, gzip' };
const BROTLI: FigureGoal = { ...RAW, name: 'JavaScript before the welcome screen paints, brotli' };
/**
 * What the build makes start-up load: index.html's scripts and their static imports, from the
 * build's metafile. A first paint that comes earlier does not make these smaller.
 */
const START_UP_RAW: FigureGoal = {
  name: "Start-up JavaScript (the build's start-up chunks), raw",
  unit: 'kB',
  target: null,
  comparison: null,
};
/**
 * The one goal here with a target. It is judged on the rounded figure: 130,040 bytes become 130
 * and pass, 130,060 become 130.1 and do not.
 */
const START_UP_BROTLI: FigureGoal = {
  name: "Start-up JavaScript (the build's start-up chunks), brotli",
  unit: 'kB',
  target: 130,
  comparison: '<=',
};

type Sizes = Record<Encoding, number>;

/**
 * One page load: the paint time in milliseconds since navigation, the full URLs of the scripts
 * without duplicates, and their summed bytes per encoding.
 */
interface LoadRun {
  fcpMs: number;
  scripts: string[];
  totals: Sizes;
}

/**
 * The scripts the browser asks for before the first contentful paint of the welcome screen,
 * loaded on a throttled phone so that the order of requests is a phone's, and summed as the
 * production stand-in serves them (raw, gzip, brotli). Page modules that preloading starts
 * before the paint count too: they share the phone's bandwidth with the welcome screen.
 */
export const initialJsFigure: Figure = {
  title: 'JavaScript loaded before the welcome screen paints',
  goals: [START_UP_RAW, START_UP_BROTLI, RAW, GZIP, BROTLI],
  async measure(bench) {
    // Shared by all runs and by the start-up chunks, so a script is fetched for sizing once,
    // however many runs ask for it.
    const sizes = new Map<string, Sizes>();
    const runs: LoadRun[] = [];
    for (let run = 1; run <= bench.runs; run++) {
      const { fcpMs, scripts } = await scriptsBeforeFirstPaint(bench);
      const totals: Sizes = { identity: 0, gzip: 0, br: 0 };
      for (const script of scripts) {
        let size = sizes.get(script);
        if (size === undefined) {
          size = await sizesOf(script);
          sizes.set(script, size);
        }
        for (const encoding of ['identity', 'gzip', 'br'] as const) {
          totals[encoding] += size[encoding];
        }
      }
      bench.log(
        `  run ${run}: FCP ${fcpMs.toFixed(0)} ms (throttled), ${scripts.length} scripts, ` +
          `${kB(totals.identity)} kB raw, ${kB(totals.gzip)} kB gzip, ${kB(totals.br)} kB brotli`,
      );
      runs.push({ fcpMs, scripts, totals });
    }
    // Taken once, not per run, since it depends on the build alone; it follows the loop so that
    // scripts already sized come from the cache.
    const startUp = await startUpChunkSizes(bench, sizes);
    const results: FigureResult[] = [
      ...(startUp
        ? [
            measured(START_UP_RAW, [kB(startUp.identity)], 1),
            measured(START_UP_BROTLI, [kB(startUp.br)], 1),
          ]
        : [
            skipped(START_UP_RAW, 'the production build has no metafile (--stats-json)'),
            skipped(START_UP_BROTLI, 'the production build has no metafile (--stats-json)'),
          ]),
      measured(
        RAW,
        runs.map((run) => kB(run.totals.identity)),
        1,
      ),
      measured(
        GZIP,
        runs.map((run) => kB(run.totals.gzip)),
        1,
      ),
      measured(
        BROTLI,
        runs.map((run) => kB(run.totals.br)),
        1,
      ),
    ];
    // With an even number of runs the median can fall between two of them; then no run matches and
    // no breakdown is logged. With an odd number it is one of the rounded values itself, so strict
    // equality holds.
    const typical = runs.find(
      (run) => kB(run.totals.br) === median(runs.map((r) => kB(r.totals.br))),
    );
    if (typical && bench.statsFile && existsSync(bench.statsFile)) {
      await logBreakdown(bench, typical.scripts, sizes);
    }
    return results;
  },
};

/** The start-up chunks of the build as the production stand-in serves them. */
async function startUpChunkSizes(
  bench: BenchContext,
  sizes: Map<string, Sizes>,
): Promise<Sizes | null> {
  // Null makes the caller report both start-up goals as skipped instead of failing the whole
  // figure.
  if (!bench.statsFile || !existsSync(bench.statsFile)) {
    return null;
  }
  const metafile = JSON.parse(await readFile(bench.statsFile, 'utf8')) as Metafile;
  const chunks = [...staticClosure(metafile, await startUpScripts(bench.prodUrl))];
  const totals: Sizes = { identity: 0, gzip: 0, br: 0 };
  for (const chunk of chunks) {
    const url = `${bench.prodUrl}/${chunk}`;
    let size = sizes.get(url);
    if (size === undefined) {
      size = await sizesOf(url);
      sizes.set(url, size);
    }
    for (const encoding of ['identity', 'gzip', 'br'] as const) {
      totals[encoding] += size[encoding];
    }
  }
  bench.log(
    `  start-up chunks of the build: ${chunks.length}, ${kB(totals.identity)} kB raw, ` +
      `${kB(totals.br)} kB brotli`,
  );
  return totals;
}

async function scriptsBeforeFirstPaint(
  bench: BenchContext,
): Promise<{ fcpMs: number; scripts: string[] }> {
  const { page, phone } = await openPhone(bench, bench.prodUrl);
  try {
    // Must come before the navigation, or the first requests would go out at full speed and in
    // another order.
    await throttleLikeAPhone(await phone.newCDPSession(page));
    await page.goto('/');
    await page.waitForURL(/\/firspopup$/, { timeout: 60_000 });
    const fcpMs = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('No first contentful paint within 60 s.')), 60_000);
          // The paint has usually happened by now; `buffered` delivers entries recorded before the
          // observer existed. The timer's later reject does nothing once the promise is resolved.
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // The function runs in the page and cannot see `fcpMs`, so it is passed in. Both times count
    // from the same navigation start: with a paint at 1800 ms, a script requested at 1750 counts
    // and one at 1800 does not.
    const scripts = await page.evaluate((paintedAt) => {
      const origin = location.origin;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paintedAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === origin && /\.m?js$/.test(url.pathname))
        .map((url) => url.href);
    }, fcpMs);
    // A script that was both preloaded and imported may be listed twice but is counted once.
    return { fcpMs, scripts: [...new Set(scripts)] };
  } finally {
    await phone.close();
  }
}

async function sizesOf(url: string): Promise<Sizes> {
  // Promise.all keeps the order of its input, so the names on the left must stay in the order of
  // the encodings.
  const [identity, gzip, br] = await Promise.all(
    (['identity', 'gzip', 'br'] as const).map((encoding) => servedBytes(url, encoding)),
  );
  return { identity: identity!, gzip: gzip!, br: br! };
}

/**
 * Units of 1000 bytes to one decimal, as a number so that it can be sorted and compared: 130,449
 * gives 130.4.
 */
function kB(bytes: number): number {
  return Number((bytes / 1000).toFixed(1));
}

/**
 * The parts of esbuild's metafile that are read here; outputs are keyed by file path without a
 * leading slash.
 */
interface Metafile {
  outputs: Record<
    string,
    {
      inputs: Record<string, { bytesInOutput: number }>;
      imports: { path: string; kind: string }[];
      entryPoint?: string;
    }
  >;
}

/**
 * From the build's esbuild metafile: which of those scripts start-up needs (index.html and
 * what it imports statically) and which are lazy chunks that were already on their way, and
 * the packages they are made of (minified bytes, before compression).
 */
async function logBreakdown(
  bench: BenchContext,
  scripts: readonly string[],
  sizes: ReadonlyMap<string, Sizes>,
): Promise<void> {
  // The caller has already checked that the file is set and exists.
  const metafile = JSON.parse(await readFile(bench.statsFile!, 'utf8')) as Metafile;
  // Turns a script's URL into its metafile key: a path of /chunk-A.js becomes chunk-A.js.
  const fileOf = (script: string) => new URL(script).pathname.slice(1);
  const startUp = staticClosure(metafile, await startUpScripts(bench.prodUrl));
  const lazy = scripts.filter((script) => !startUp.has(fileOf(script)));
  const brotli = (list: readonly string[]) =>
    kB(list.reduce((sum, script) => sum + (sizes.get(script)?.br ?? 0), 0));
  bench.log(
    `  start-up scripts (index.html and their static imports): ${scripts.length - lazy.length}, ` +
      `${brotli(scripts.filter((script) => startUp.has(fileOf(script))))} kB brotli`,
  );
  // A lazy chunk is named by its source entry point, or by its file name when it has none. Names
  // containing node_modules are left out of the list but still count in the number and the size.
  bench.log(
    `  lazy chunks already requested: ${lazy.length}, ${brotli(lazy)} kB brotli: ` +
      lazy
        .map((script) => metafile.outputs[fileOf(script)]?.entryPoint ?? fileOf(script))
        .filter((entry) => !entry.includes('node_modules'))
        .join(', '),
  );

  const byPackage = new Map<string, number>();
  let total = 0;
  for (const script of scripts) {
    for (const [input, { bytesInOutput }] of Object.entries(
      metafile.outputs[fileOf(script)]?.inputs ?? {},
    )) {
      const owner = packageOf(input);
      // Inputs of one package are added up across chunks, so a package split over several scripts
      // gets a single line.
      byPackage.set(owner, (byPackage.get(owner) ?? 0) + bytesInOutput);
      total += bytesInOutput;
    }
  }
  bench.log(`  what they hold, ${kB(total)} kB minified:`);
  // Shares are of the full total, so the ten largest need not add up to 100 %.
  for (const [owner, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    const share = ((bytes / total) * 100).toFixed(0);
    bench.log(
      `    ${owner.padEnd(28)} ${kB(bytes).toFixed(1).padStart(7)} kB ${share.padStart(3)} %`,
    );
  }
}

/** The scripts that index.html loads or preloads. */
async function startUpScripts(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  // Matches double-quoted src or href values ending in .js or .mjs. The leading slash is dropped
  // so that the result can be looked up in the metafile.
  return [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.m?js)"/g)].map(
    (match) => match[1]!.replace(/^\//, ''),
  );
}

/**
 * Follows static imports from the roots, which are included themselves. If main imports A
 * statically and B dynamically, and A imports C, the result is main, A and C.
 */
function staticClosure(metafile: Metafile, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) {
      return;
    }
    // Added before its imports are visited, so that chunks importing each other do not recurse
    // forever.
    found.add(file);
    for (const dependency of metafile.outputs[file]?.imports ?? []) {
      if (dependency.kind === 'import-statement') {
        visit(dependency.path);
      }
    }
  };
  roots.forEach(visit);
  return found;
}

function packageOf(input: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (inPackage) {
    return inPackage[1]!;
  }
  if (input.startsWith('src/')) {
    return 'the app (src/)';
  }
  return input.split(':')[0] ?? input;
}
