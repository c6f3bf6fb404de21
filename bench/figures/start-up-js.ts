/*
 * Adds up the bytes of the scripts a page load needs, for the app's build and, when its metafile
 * exists, for the starter's. The served index.html gives the root scripts, the metafile's static
 * imports extend them to the full set, and each file of that set is then requested in three
 * encodings. The metafile also tells which package each chunk's bytes came from, which goes to the
 * log only. The served page and the metafile must come from the same build, since chunk names from
 * one are looked up in the other.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { BenchContext, Figure, FigureGoal, FigureResult } from '../figure';
import { besideStarter, measured, skipped } from '../figure';
import { servedBytes, type Encoding } from '../support/served-bytes';

/**
 * With no target this size is reported for information; only the brotli size is held to a limit.
 */
const RAW: FigureGoal = {
  name: "Start-up JavaScript (the build's start-up chunks), raw",
  unit: 'kB',
  target: null,
  comparison: null,
};
const BROTLI: FigureGoal = {
  name: "Start-up JavaScript (the build's start-up chunks), brotli",
  unit: 'kB',
  target: 130,
  comparison: '<=',
};

type Sizes = Record<Encoding, number>;

/** What one build makes start-up load, as its stand-in serves it. */
interface StartUp {
  /**
   * Paths without a leading slash, as the metafile's outputs are keyed, so one string serves both
   * the lookup and the URL.
   */
  chunks: string[];
  sizes: Sizes;
  /** Minified bytes by package, from the metafile's inputs of those chunks. */
  byPackage: Map<string, number>;
}

/**
 * The JavaScript a build makes start-up load: index.html's scripts and module preloads and
 * everything they import statically, from the build's esbuild metafile, summed as the stand-in
 * serves it. Lazy chunks, even those requested early, do not count; neither does an earlier
 * first paint, which moves the scripts' requests without saving a byte. The starter's build is
 * measured the same way.
 */
export const startUpJsFigure: Figure = {
  title: "Start-up JavaScript (the build's start-up chunks), beside the starter",
  goals: [RAW, BROTLI],
  async measure(bench) {
    // Without the metafile the static imports can't be followed, so both goals are skipped with a
    // reason rather than measured in part.
    if (!bench.statsFile || !existsSync(bench.statsFile)) {
      const reason = 'the production build has no metafile (--stats-json)';
      return [skipped(RAW, reason), skipped(BROTLI, reason)];
    }
    const app = await startUpOf(bench.prodUrl, bench.statsFile);
    // A missing starter build is no failure: the app's sizes are then reported alone.
    const starter =
      bench.starterStatsFile && existsSync(bench.starterStatsFile)
        ? await startUpOf(bench.starterUrl, bench.starterStatsFile)
        : null;
    for (const [build, startUp] of [
      ['app', app],
      ['starter', starter],
    ] as const) {
      if (startUp) {
        bench.log(
          `  ${build}: ${startUp.chunks.length} start-up chunks, ${kB(startUp.sizes.identity)} kB ` +
            `raw, ${kB(startUp.sizes.gzip)} kB gzip, ${kB(startUp.sizes.br)} kB brotli`,
        );
      }
    }
    logPackages(bench, app, starter);
    const note = chunkCount(app) + (starter ? ` (starter ${chunkCount(starter)})` : '');
    // Each size is a single sample, since the bytes are counted and not timed; bench.runs plays no
    // part here.
    const figure = (goal: FigureGoal, encoding: Encoding): FigureResult => {
      const result = measured(goal, [kB(app.sizes[encoding])], 1);
      return {
        ...(starter
          ? besideStarter(result, measured(goal, [kB(starter.sizes[encoding])], 1))
          : result),
        note,
      };
    };
    return [figure(RAW, 'identity'), figure(BROTLI, 'br')];
  },
};

function chunkCount(startUp: StartUp): string {
  return `${startUp.chunks.length} chunk${startUp.chunks.length === 1 ? '' : 's'}`;
}

async function startUpOf(baseUrl: string, statsFile: string): Promise<StartUp> {
  const metafile = JSON.parse(await readFile(statsFile, 'utf8')) as Metafile;
  const chunks = [...staticClosure(metafile, await startUpScripts(baseUrl))];
  const sizes: Sizes = { identity: 0, gzip: 0, br: 0 };
  const byPackage = new Map<string, number>();
  // Chunks are fetched one after the other, the three encodings of each at once.
  for (const chunk of chunks) {
    const served = await sizesOf(`${baseUrl}/${chunk}`);
    for (const encoding of ['identity', 'gzip', 'br'] as const) {
      sizes[encoding] += served[encoding];
    }
    for (const [input, { bytesInOutput }] of Object.entries(
      metafile.outputs[chunk]?.inputs ?? {},
    )) {
      const owner = packageOf(input);
      // One package can feed several chunks and have many input files, so the bytes accumulate:
      // 2,000 in one input and 500 in another make 2,500.
      byPackage.set(owner, (byPackage.get(owner) ?? 0) + bytesInOutput);
    }
  }
  return { chunks, sizes, byPackage };
}

/** What the app's start-up chunks are made of, the largest first, beside the starter's. */
function logPackages(bench: BenchContext, app: StartUp, starter: StartUp | null): void {
  // The shares are of all packages together, so the ten printed lines need not add up to 100 %.
  const total = [...app.byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  bench.log(`  the app's start-up chunks hold ${kB(total)} kB minified:`);
  for (const [owner, bytes] of [...app.byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    const share = ((bytes / total) * 100).toFixed(0);
    const starterBytes = starter ? `, starter ${kB(starter.byPackage.get(owner) ?? 0)} kB` : '';
    bench.log(
      `    ${owner.padEnd(28)} ${kB(bytes).toFixed(1).padStart(7)} kB ${share.padStart(3)} %` +
        starterBytes,
    );
  }
}

async function sizesOf(url: string): Promise<Sizes> {
  const [identity, gzip, br] = await Promise.all(
    (['identity', 'gzip', 'br'] as const).map((encoding) => servedBytes(url, encoding)),
  );
  return { identity: identity!, gzip: gzip!, br: br! };
}

/**
 * Counts 1,000 bytes to the kB, not 1,024, and rounds to one decimal: 129,960 bytes become 130.
 * The goals get this rounded value.
 */
function kB(bytes: number): number {
  return Number((bytes / 1000).toFixed(1));
}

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

/** The scripts that index.html loads or preloads. */
async function startUpScripts(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  // Takes double-quoted src or href values ending in .js or .mjs, so stylesheets and icons drop
  // out. The leading slash goes to match the metafile's keys: "/main.js" becomes "main.js".
  return [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.m?js)"/g)].map(
    (match) => match[1]!.replace(/^\//, ''),
  );
}

function staticClosure(metafile: Metafile, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) {
      return;
    }
    // Marked before its imports are visited, so chunks that import each other don't recurse for
    // ever.
    found.add(file);
    for (const dependency of metafile.outputs[file]?.imports ?? []) {
      // Dynamic imports have another kind and are passed over, which keeps lazy chunks out of the
      // sum.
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
