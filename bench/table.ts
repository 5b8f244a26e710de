/**
 * Holds the row shape the benches return, the statistics that reduce their samples, and the
 * printer that pads names to the longest one. Both statistics sort a copy, leaving the caller's
 * samples in order.
 */
export interface BenchRow {
  readonly name: string;
  readonly value: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which `share` of the samples fall. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 40 samples and a share of 0.5 this takes index 20; no samples give NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

export function printTable(rows: readonly BenchRow[]): void {
  const width = Math.max(...rows.map((row) => row.name.length), 'benchmark'.length);
  console.log(`${'benchmark'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(24)}`);
  for (const row of rows) console.log(`${row.name.padEnd(width)} | ${row.value}`);
}
