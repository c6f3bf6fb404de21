import { met, type FigureResult } from '../figure';

/**
 * The results as one plain-text table (each figure beside its target, the starter's figure
 * and the ratio of the two where the starter has one, and what explains it), with the reasons
 * for skipped figures below it.
 */
export function formatTable(results: readonly FigureResult[]): string {
  const rows = results.map((result) => [
    result.name,
    withUnit(result.value, result),
    result.target === null ? '-' : `${result.comparison} ${result.target} ${result.unit}`,
    verdict(result),
    withUnit(result.starter?.value ?? null, result),
    result.ratio === undefined ? '-' : `${result.ratio} ×`,
    result.note ?? '',
  ]);
  const header = ['figure', 'value', 'target', 'result', 'starter', 'ratio', 'note'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  // Names and notes read from the left, figures line up on the right.
  const leftAligned = new Set([0, header.length - 1]);
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        leftAligned.has(column) ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  const table = [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ];
  const reasons = results
    .filter((result) => result.skipped !== undefined)
    .map((result) => `- ${result.name}: ${result.skipped}`);
  return [...table, ...(reasons.length ? ['', 'Skipped:', ...reasons] : [])].join('\n');
}

function withUnit(value: number | null, result: FigureResult): string {
  return value === null ? '-' : `${value} ${result.unit}`;
}

function verdict(result: FigureResult): string {
  if (result.skipped !== undefined) {
    return 'skipped';
  }
  const outcome = met(result);
  return outcome === null ? 'info' : outcome ? 'met' : 'MISSED';
}
