/*
 * Checks the worker count, the choice of isolation and the progress line as plain functions.
 * Cores, memory, environment and the namespace probe are passed in, so the outcome does not depend
 * on the machine and no namespace is made.
 */
import { progressLine } from './progress';
import { defaultWorkers, isolationFromEnv, workersFromEnv } from './settings';

const GIB = 2 ** 30;

describe('journey workers', () => {
  // The smallest of three limits wins, but never below 1. For 16 cores and 12 GiB, cores allow 8
  // and memory (12 - 6) / 1.5 = 4, so 4; with 8 GiB memory allows only 1.
  it.each([
    [15, 24 * GIB, 7],
    [8, 24 * GIB, 4],
    [64, 256 * GIB, 8],
    [2, 24 * GIB, 1],
    [16, 8 * GIB, 1],
    [16, 12 * GIB, 4],
  ])('%i cores and %d bytes give %i by default', (cores, memory, expected) => {
    expect(defaultWorkers(cores, memory)).toBe(expected);
  });

  it('takes E2E_WORKERS as it is and refuses what is not a count', () => {
    expect(workersFromEnv({ E2E_WORKERS: '3' })).toBe(3);
    expect(workersFromEnv({ E2E_WORKERS: ' 12 ' })).toBe(12);
    for (const bad of ['0', '-1', '2.5', 'many']) {
      expect(() => workersFromEnv({ E2E_WORKERS: bad })).toThrow(/E2E_WORKERS/);
    }
  });

  // An explicit setting wins even for one worker; the probe's answer decides only when several
  // workers run with none set.
  it.each<[number, Record<string, string>, boolean, string]>([
    [1, {}, true, 'none'],
    [4, {}, true, 'netns'],
    [4, {}, false, 'ports'],
    [1, { E2E_ISOLATION: 'netns' }, true, 'netns'],
    [4, { E2E_ISOLATION: 'ports' }, true, 'ports'],
    [1, { E2E_ISOLATION: 'ports' }, false, 'ports'],
  ])('%i worker(s) with %j (namespaces %s) are kept apart by %s', (n, env, can, expected) => {
    expect(isolationFromEnv(n, env, () => can)).toBe(expected);
  });

  it('refuses an isolation it cannot give or does not know', () => {
    expect(() => isolationFromEnv(4, { E2E_ISOLATION: 'netns' }, () => false)).toThrow(/namespace/);
    expect(() => isolationFromEnv(4, { E2E_ISOLATION: 'docker' }, () => true)).toThrow(
      /netns or ports/,
    );
  });
});

it('writes a run that ends as one plain line', () => {
  expect(progressLine(12, 72, { journey: 'payment', lang: 'ar', passed: true, ms: 40_600 })).toBe(
    'journey 12 of 72: payment [ar] passed, 41 s',
  );
  // 900 ms rounds to the nearest second, so it shows as 1 s, not 0.
  expect(progressLine(3, 9, { journey: 'login', lang: 'en', passed: false, ms: 900 })).toBe(
    'journey 3 of 9: login [en] failed, 1 s',
  );
});
