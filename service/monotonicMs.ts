// Taken once at load: tests that fake the clock replace `process.hrtime` and `Date`, never this reference.
const { hrtime } = process;

/** Milliseconds on the process's monotonic clock, which no change of the wall clock moves. */
export function monotonicMs(): number {
  return Number(hrtime.bigint() / 1_000_000n);
}

/** A source of monotonic milliseconds; tests pass their own. */
export type Clock = () => number;
