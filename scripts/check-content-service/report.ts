// The checker's output: one aligned line per request and per picture, then a summary.
import type { Line, Report } from './check';

const HEADER = ['request', 'status', 'charset', 'records', 'result'];

function cells(line: Line): string[] {
  const note = line.note === undefined ? '' : `  ${line.note}`;
  return [
    line.name,
    String(line.status ?? '-'),
    line.type ?? '-',
    line.records === undefined ? '-' : String(line.records),
    `${line.verdict}${note}`,
  ];
}

/** Rows of cells as aligned lines; the counts of records are right-aligned. */
function aligned(rows: readonly string[][]): string[] {
  const widths = HEADER.map((_, i) => Math.max(...rows.map((row) => (row[i] ?? '').length)));
  return rows.map((row) =>
    row
      .map((cell, i) =>
        i === row.length - 1 ? cell : i === 3 ? cell.padStart(widths[i] ?? 0) : cell.padEnd(widths[i] ?? 0),
      )
      .join('  ')
      .trimEnd(),
  );
}

export function formatReport(report: Report, seconds: number): string[] {
  const { requests, pictures } = report;
  const count = (lines: readonly Line[], verdict: Line['verdict']) =>
    lines.filter((line) => line.verdict === verdict).length;
  const withoutSite =
    report.picturesWithoutSite > 0 ? `, ${report.picturesWithoutSite} paths not asked for (no --site)` : '';
  return [
    ...aligned([HEADER, ...[...requests, ...pictures].map(cells)]),
    `requests: ${count(requests, 'ok')} ok, ${count(requests, 'warn')} warn, ${count(requests, 'FAIL')} FAIL, ` +
      `${count(requests, 'skip')} skip; pictures: ${count(pictures, 'ok')} ok, ${count(pictures, 'FAIL')} FAIL` +
      `${withoutSite}; ${report.requestsSent} GETs in ${seconds.toFixed(1)} s`,
  ];
}
