import { met, type FigureResult } from '../figure';

/** The results as one plain-text table, with the reasons for skipped figures below it. */
export function formatTable(results: readonly FigureResult[]): string {
  const rows = results.map((result) => [
    result.name,
    result.value === null ? '-' : `${result.value} ${result.unit}`,
    result.target === null ? '-' : `${result.comparison} ${result.target} ${result.unit}`,
    verdict(result),
  ]);
  const header = ['figure', 'value', 'target', 'result'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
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

function verdict(result: FigureResult): string {
  if (result.skipped !== undefined) {
    return 'skipped';
  }
  const outcome = met(result);
  return outcome === null ? 'info' : outcome ? 'met' : 'MISSED';
}
