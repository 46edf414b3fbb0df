/*
 * Turns raw measurements into the figures and plain text tables of the bench, through pure
 * functions that leave their input unchanged.
 */
import type { Table } from './bench-context';

/**
 * Sorts a copy; an even count averages the middle two, so [4, 1, 3, 2] gives 2.5. An empty list
 * gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** A plain text table: numbers right-aligned, text left-aligned. */
export function renderTable({ columns, rows }: Table): string {
  const cells = [columns, ...rows].map((row) => row.map(String));
  const widths = columns.map((_, column) => Math.max(...cells.map((row) => row[column]?.length ?? 0)));
  // `source` is the row before conversion to strings, since the cell's original type decides its
  // alignment.
  const line = (row: string[], source: readonly (string | number)[]) =>
    row
      .map((cell, column) =>
        typeof source[column] === 'number' ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(cells[0], columns), rule, ...rows.map((row, index) => line(cells[index + 1], row))].join('\n');
}
