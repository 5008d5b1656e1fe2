export interface Row {
  metric: string;
  app: string;
  baseline: string;
  value: string;
  target: string;
  /** null: reported, no target. */
  pass: boolean | null;
}

const HEADER = ['metric', 'app', 'baseline', 'ratio / value', 'target', 'result'];

function cells(row: Row): string[] {
  const result = row.pass === null ? 'report' : row.pass ? 'PASS' : 'FAIL';
  return [row.metric, row.app, row.baseline, row.value, row.target, result];
}

/** A Markdown table, its columns padded so that it reads as well in a terminal. */
export function markdownTable(rows: Row[]): string {
  const lines = [HEADER, ...rows.map(cells)];
  const widths = HEADER.map((_, column) =>
    Math.max(3, ...lines.map((line) => line[column]!.length)),
  );
  const format = (line: string[]) =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [format(HEADER), rule, ...lines.slice(1).map(format)].join('\n');
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}x`;
