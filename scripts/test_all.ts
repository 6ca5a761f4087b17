// Everything CI checks, carrying on after failures. Once the generated files are written, the
// type check, lint, Jest and both exports run side by side, and the journeys start as soon as
// the web build is there. A line tells when each step ends; a failing step's output is shown
// whole at the end. The last line of output is always "tests: N passed, N failed".
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { countE2e, countJest, single, type Count, type JestReport } from './lib/counts';
import { buildEnvDocuments, expoExport, runCommand, type RunResult } from './lib/run_command';

const MIN = 60_000;

type Outcome = { count: Count; output: string; ms: number };

const scratch = mkdtempSync(path.join(tmpdir(), 'obrel-test-'));

// Half the cores: the journeys' browsers and the exports run at the same time.
const JEST_WORKERS = Math.max(2, Math.floor(availableParallelism() / 2));

async function jestStep(): Promise<[Count, RunResult]> {
  const file = path.join(scratch, 'jest-report.json');
  const run = await runCommand(
    'npx',
    [
      'jest',
      '--ci',
      '--forceExit',
      `--maxWorkers=${JEST_WORKERS}`,
      '--json',
      `--outputFile=${file}`,
    ],
    { timeoutMs: 20 * MIN, quiet: true, capture: true },
  );
  let report: JestReport | null = null;
  try {
    report = JSON.parse(readFileSync(file, 'utf8')) as JestReport;
  } catch {
    // counted as a failure below
  }
  return [countJest(report, run.code), run];
}

type JourneyResult = { journey: string; lang: string; passed: boolean; screenshots: string[] };
const E2E_RESULTS = path.join(scratch, 'e2e-results.json');

async function e2eStep(): Promise<[Count, RunResult]> {
  const run = await runCommand('npx', ['tsx', 'e2e/run.ts', '--no-build'], {
    timeoutMs: 65 * MIN,
    quiet: true,
    capture: true,
    env: { ...process.env, E2E_RESULTS_FILE: E2E_RESULTS },
    // A person follows the journeys as they end; the rest is shown when the step fails.
    onLine: (line) => {
      if (/^(journey \d+ of \d+: |journeys: |\d+ journey runs on |token scan: )/.test(line)) {
        console.log(line);
      }
    },
  });
  return [countE2e(run.output, run.code), run];
}

const plain = (run: () => Promise<RunResult>) => async (): Promise<[Count, RunResult]> => {
  const result = await run();
  return [single(result.code === 0), result];
};

const quietly = { quiet: true, capture: true, timeoutMs: 10 * MIN };

const outcomes = new Map<string, Outcome>();
const order: string[] = [];

async function step(name: string, run: () => Promise<[Count, RunResult]>): Promise<Outcome> {
  order.push(name);
  const started = Date.now();
  let outcome: Outcome;
  try {
    const [count, result] = await run();
    outcome = { count, output: result.output, ms: Date.now() - started };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    outcome = { count: single(false, message), output: message, ms: Date.now() - started };
  }
  outcomes.set(name, outcome);
  const { passed, failed } = outcome.count;
  const verdict = failed ? 'FAILED' : 'passed';
  console.log(
    `step ${name} ${verdict}: ${passed} passed, ${failed} failed, ${(outcome.ms / 1000).toFixed(0)} s`,
  );
  return outcome;
}

function skipped(name: string, why: string): Outcome {
  order.push(name);
  const outcome = { count: single(false, `skipped: ${why}`), output: '', ms: 0 };
  outcomes.set(name, outcome);
  console.log(`step ${name} FAILED: skipped, ${why}`);
  return outcome;
}

function failingJourneys(): JourneyResult[] {
  try {
    const results = JSON.parse(readFileSync(E2E_RESULTS, 'utf8')) as JourneyResult[];
    return results.filter((r) => !r.passed);
  } catch {
    return [];
  }
}

async function main() {
  const started = Date.now();
  await step('env documents', async () => {
    const run = await buildEnvDocuments();
    if (!run) return [single(true, 'no script'), { code: 0, output: '', timedOut: false, ms: 0 }];
    return [single(run.code === 0), run];
  });

  const web = step(
    'web export',
    plain(() => expoExport('web', 'dist', undefined, { quiet: true })),
  );
  await Promise.all([
    step(
      'typecheck',
      plain(() => runCommand('npx', ['tsc', '--noEmit'], quietly)),
    ),
    step(
      'lint',
      plain(() => runCommand('npx', ['eslint', '.'], quietly)),
    ),
    step('jest', jestStep),
    step(
      'android export',
      plain(() => expoExport('android', 'dist-android', undefined, { quiet: true })),
    ),
    // A stale build would pass or fail for the wrong reasons.
    web.then((w) => (w.count.failed ? skipped('e2e', 'no fresh web build') : step('e2e', e2eStep))),
  ]);

  for (const name of order) {
    const outcome = outcomes.get(name)!;
    if (!outcome.count.failed || !outcome.output) continue;
    console.log(`\n===== output of ${name} (failed) =====`);
    console.log(outcome.output.trimEnd());
    console.log(`===== end of ${name} =====`);
  }

  let passed = 0;
  let failed = 0;
  console.log(`\nsummary (${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
  for (const name of order) {
    const { count, ms } = outcomes.get(name)!;
    passed += count.passed;
    failed += count.failed;
    const secs = `${(ms / 1000).toFixed(1)}s`;
    const mark = count.failed ? 'FAIL' : 'ok  ';
    console.log(
      `  ${mark} ${name.padEnd(16)} ${String(count.passed).padStart(5)} passed ${String(count.failed).padStart(4)} failed ${secs.padStart(8)}${count.note ? `  (${count.note})` : ''}`,
    );
  }
  const journeys = failingJourneys();
  if (journeys.length) {
    console.log(`\nfailed journeys (${journeys.length}):`);
    for (const r of journeys) {
      console.log(`  ${r.journey} [${r.lang}]  ${r.screenshots.join(', ') || 'no screenshot'}`);
    }
  }
  rmSync(scratch, { recursive: true, force: true });
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

void main();
