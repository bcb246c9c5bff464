// Small timing helpers shared by the benchmarks.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Exit code of a benchmark that ran to the end but missed a target (bench/run.ts reads it). */
export const MISSED_EXIT_CODE = 3;
export const MISSED_TEXT = 'TARGET MISSED';
export const MET_TEXT = 'target met';

/** The judgement printed beside a figure; a miss also sets the exit code, unless a failure already did. */
export function verdict(met: boolean): string {
  if (!met && !process.exitCode) {
    process.exitCode = MISSED_EXIT_CODE;
  }
  return met ? MET_TEXT : MISSED_TEXT;
}

/**
 * Microseconds of busy work to add per record on the app's side when the
 * store holds 10,000 (scaled down with what is held), read from
 * BENCH_ADDED_WORK_US: shows that a benchmark reacts to a path that grows.
 */
export const ADDED_WORK_US = Number(process.env.BENCH_ADDED_WORK_US ?? 0) || 0;

export function addedWork(held: number): number {
  return (ADDED_WORK_US * held) / 10_000;
}

export function busyWait(micros: number): void {
  if (micros <= 0) {
    return;
  }
  const until = process.hrtime.bigint() + BigInt(Math.round(micros * 1000));
  while (process.hrtime.bigint() < until) {
    // spin
  }
}

export function addedWorkNote(): string {
  return ADDED_WORK_US > 0 ? ` (with ${ADDED_WORK_US} µs of busy work per record at 10,000 held, scaled with what is held)` : '';
}
