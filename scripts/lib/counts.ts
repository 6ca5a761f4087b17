/**
 * Reduces a test run to passed and failed counts, with a note where something needs explaining.
 * Jest runs are counted from the parsed report and end-to-end runs from the last marked line of
 * output; a missing or unreadable result counts as one failure. Both also look at the exit code,
 * so a run that ends badly without a recorded failure is not reported as green.
 */
export type Count = { passed: number; failed: number; note?: string };

export type JestReport = {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
};

export function single(ok: boolean, note?: string): Count {
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, note };
}

export function countJest(report: JestReport | null, exitCode: number): Count {
  if (!report) return single(false, `no report (exit ${exitCode})`);
  // A suite that fails to load has no failing test of its own; count it once.
  const broken = report.testResults.filter(
    (s) => s.status === 'failed' && !s.assertionResults.some((a) => a.status === 'failed'),
  ).length;
  const failed = report.numFailedTests + broken;
  // Catches a failure the report does not show; the passes are kept and one failure is added.
  if (exitCode !== 0 && failed === 0) {
    return { passed: report.numPassedTests, failed: 1, note: `jest exited ${exitCode}` };
  }
  return {
    passed: report.numPassedTests,
    failed,
    note: broken ? `${broken} suite(s) failed to run` : undefined,
  };
}

export const E2E_PREFIX = 'E2E_RESULT ';

export function countE2e(output: string, exitCode: number): Count {
  // The prefix must start the line, and the last such line wins.
  const line = output
    .split('\n')
    .filter((l) => l.startsWith(E2E_PREFIX))
    .pop();
  if (!line) return single(false, `no ${E2E_PREFIX.trim()} line (exit ${exitCode})`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(line.slice(E2E_PREFIX.length));
  } catch {
    return single(false, `unreadable ${line.trim()}`);
  }
  // The text `null` is valid JSON, and destructuring it would throw without the fallback. Missing
  // counts and strings such as "2" then fail the integer check.
  const { passed, failed } = (parsed ?? {}) as Partial<Count>;
  if (!Number.isInteger(passed) || !Number.isInteger(failed)) {
    return single(false, `unreadable ${line.trim()}`);
  }
  if (exitCode !== 0 && failed === 0) {
    return { passed: passed!, failed: 1, note: `e2e exited ${exitCode}` };
  }
  return { passed: passed!, failed: failed! };
}
