import type { JourneyResult } from './harness';

/** "journey 12 of 72: payment [ar] passed, 41 s": one line as each run ends. */
export function progressLine(
  n: number,
  total: number,
  r: Pick<JourneyResult, 'journey' | 'lang' | 'passed' | 'ms'>,
): string {
  const secs = Math.round(r.ms / 1000);
  return `journey ${n} of ${total}: ${r.journey} [${r.lang}] ${r.passed ? 'passed' : 'failed'}, ${secs} s`;
}
