import type { Browser } from '@playwright/test';

export type Comparison = '<=' | '>=';

/** What a figure reports and what it is held to; a null target is reported for information. */
export interface FigureGoal {
  name: string;
  unit: string;
  target: number | null;
  comparison: Comparison | null;
}

/** One figure beside its target: the median of its samples, or why it was not measured. */
export interface FigureResult extends FigureGoal {
  value: number | null;
  samples?: number[];
  skipped?: string;
}

/** What every figure is given: the two served builds, the browser and where to leave files. */
export interface BenchContext {
  /** The production build, served by its own stand-in. */
  prodUrl: string;
  /** The test build (with the `window.tavoDebug` handle), served by its own stand-in. */
  testUrl: string;
  /** The esbuild metafile of the production build, when it was built with --stats-json. */
  statsFile: string | null;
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
  const round = (value: number) => Number(value.toFixed(digits));
  return { ...goal, value: round(median(samples)), samples: samples.map(round) };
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
