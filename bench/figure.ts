import type { Browser } from '@playwright/test';

export type Comparison = '<=' | '>=';

/** What a figure reports and what it is held to; a null target is reported for information. */
export interface FigureGoal {
  name: string;
  unit: string;
  target: number | null;
  comparison: Comparison | null;
}

/** The same figure taken of the bare starter app in the same run. */
export interface StarterFigure {
  value: number;
  samples: number[];
}

/** One figure beside its target: the median of its samples, or why it was not measured. */
export interface FigureResult extends FigureGoal {
  value: number | null;
  samples?: number[];
  starter?: StarterFigure;
  /** The app's value over the starter's; absent when the starter's is 0. */
  ratio?: number;
  /** Readings that explain the figure (counts, ranges), printed beside it. */
  note?: string;
  skipped?: string;
}

/** What every figure is given: the served builds, the browser and where to leave files. */
export interface BenchContext {
  /** The production build, served by its own stand-in. */
  prodUrl: string;
  /** The test build (with the `window.tavoDebug` handle), served by its own stand-in. */
  testUrl: string;
  /** The bare starter app of the screen kit, built and served as the production build is. */
  starterUrl: string;
  /** The esbuild metafile of the production build, when it was built with --stats-json. */
  statsFile: string | null;
  /** The esbuild metafile of the starter's build. */
  starterStatsFile: string | null;
  /** Runs per figure; each figure reports the median. */
  runs: number;
  chromiumPath: string;
  /** Git-ignored folder for reports and logs of this run. */
  runsDir: string;
  /** One Playwright Chromium shared by the in-page figures, launched on first use. */
  browser(): Promise<Browser>;
  /** A progress line on stderr. */
  log(line: string): void;
}

/** One measurement: the figures it reports, and how it takes them. */
export interface Figure {
  title: string;
  goals: readonly FigureGoal[];
  measure(context: BenchContext): Promise<FigureResult[]>;
}

export function measured(goal: FigureGoal, samples: readonly number[], digits = 0): FigureResult {
  const round = (value: number) => roundTo(value, digits);
  return { ...goal, value: round(median(samples)), samples: samples.map(round) };
}

/** The run furthest from the target: the figure to judge "in every run" by. */
export function worstOf(goal: FigureGoal, samples: readonly number[], digits = 0): FigureResult {
  if (samples.length === 0) {
    throw new Error('No samples to take the worst of.');
  }
  const worst = goal.comparison === '>=' ? Math.min(...samples) : Math.max(...samples);
  return { ...measured(goal, samples, digits), value: roundTo(worst, digits) };
}

/** The app's result with the starter's, taken by the same statistic, and the ratio of the two. */
export function besideStarter(app: FigureResult, starter: FigureResult): FigureResult {
  if (starter.value === null) {
    return app;
  }
  const ratio = ratioOf(app.value, starter.value);
  return {
    ...app,
    starter: { value: starter.value, samples: starter.samples ?? [] },
    ...(ratio === null ? {} : { ratio }),
  };
}

/** `value / base` to two places; null when either is missing or the base is 0. */
export function ratioOf(value: number | null, base: number | null): number | null {
  if (value === null || base === null || base === 0) {
    return null;
  }
  return roundTo(value / base, 2);
}

export function skipped(goal: FigureGoal, reason: string): FigureResult {
  return { ...goal, value: null, skipped: reason };
}

export function met(result: FigureResult): boolean | null {
  if (result.value === null || result.target === null || result.comparison === null) {
    return null;
  }
  return result.comparison === '<=' ? result.value <= result.target : result.value >= result.target;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) {
    throw new Error('No samples to take the median of.');
  }
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}
