/*
 * Pins down how a Jest report or end-to-end output, together with the exit code, becomes passed
 * and failed counts. Many rows are broken runs, which must show at least one failure instead of
 * looking green.
 */
import { countE2e, countJest, type JestReport } from './counts';

/**
 * Called without test statuses it gives an empty `assertionResults`, the shape of a suite that
 * never loaded.
 */
const suite = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((t) => ({ status: t })),
});

describe('countJest', () => {
  // In the row with an unloaded suite the report has 0 failed tests, and the suite adds 1. In the
  // row of failing tests the suite has failures of its own, so the count stays at 2.
  it.each<[string, JestReport | null, number, { passed: number; failed: number }]>([
    [
      'all green',
      {
        numPassedTests: 3,
        numFailedTests: 0,
        testResults: [suite('passed', 'passed', 'passed', 'passed')],
      },
      0,
      { passed: 3, failed: 0 },
    ],
    [
      'failing tests',
      {
        numPassedTests: 1,
        numFailedTests: 2,
        testResults: [suite('failed', 'passed', 'failed', 'failed')],
      },
      1,
      { passed: 1, failed: 2 },
    ],
    [
      'a suite that does not load beside a green one',
      {
        numPassedTests: 2,
        numFailedTests: 0,
        testResults: [suite('passed', 'passed', 'passed'), suite('failed')],
      },
      1,
      { passed: 2, failed: 1 },
    ],
    [
      'a non-zero exit with no failure in the report',
      { numPassedTests: 4, numFailedTests: 0, testResults: [] },
      1,
      { passed: 4, failed: 1 },
    ],
    ['no report at all', null, 1, { passed: 0, failed: 1 }],
  ])('%s', (_what, report, code, expected) => {
    // `toMatchObject` leaves the `note` unchecked.
    expect(countJest(report, code)).toMatchObject(expected);
  });
});

describe('countE2e', () => {
  // With two result lines the first, 9 and 9, is ignored. A garbled line fails even with exit code
  // 0, and exit code 134 after a green line keeps the 1 pass and adds 1 failure.
  it.each([
    [
      'the last result line',
      'E2E_RESULT {"passed":9,"failed":9}\nPASS x\nE2E_RESULT {"passed":2,"failed":1}\n',
      1,
      { passed: 2, failed: 1 },
    ],
    [
      'a clean run',
      'PASS boot [ar]\nE2E_RESULT {"passed":1,"failed":0}',
      0,
      { passed: 1, failed: 0 },
    ],
    ['no result line', 'chromium crashed\n', 1, { passed: 0, failed: 1 }],
    ['a garbled line', 'E2E_RESULT {"passed":', 0, { passed: 0, failed: 1 }],
    ['a line without counts', 'E2E_RESULT {"ok":true}', 0, { passed: 0, failed: 1 }],
    [
      'a crash after a green line',
      'E2E_RESULT {"passed":1,"failed":0}',
      134,
      { passed: 1, failed: 1 },
    ],
  ])('%s', (_what, output, code, expected) => {
    expect(countE2e(output, code)).toMatchObject(expected);
  });
});
