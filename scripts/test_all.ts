// Everything CI checks, in order, carrying on after failures. The last line of output is
// always "tests: N passed, N failed".
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { countE2e, countJest, single, type Count, type JestReport } from './lib/counts';
import { buildEnvDocuments, ENV_DOCUMENTS_SCRIPT, expoExport, runCommand } from './lib/run_command';

type Step = { name: string; run: (done: Map<string, Count>) => Promise<Count> };

const MIN = 60_000;

async function jestStep(): Promise<Count> {
  const dir = mkdtempSync(path.join(tmpdir(), 'jest-report-'));
  const file = path.join(dir, 'report.json');
  try {
    const run = await runCommand(
      'npx',
      ['jest', '--ci', '--forceExit', '--json', `--outputFile=${file}`],
      {
        timeoutMs: 20 * MIN,
      },
    );
    let report: JestReport | null = null;
    try {
      report = JSON.parse(readFileSync(file, 'utf8')) as JestReport;
    } catch {
      // counted as a failure below
    }
    return countJest(report, run.code);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function e2eStep(done: Map<string, Count>): Promise<Count> {
  // A stale build would pass or fail for the wrong reasons.
  if (done.get('web export')?.failed) return single(false, 'skipped: no fresh web build');
  const run = await runCommand('npx', ['tsx', 'e2e/run.ts', '--no-build'], {
    timeoutMs: 65 * MIN,
    capture: true,
  });
  return countE2e(run.output, run.code);
}

const steps: Step[] = [
  ...(existsSync(ENV_DOCUMENTS_SCRIPT)
    ? [
        {
          name: 'env documents',
          run: async () => single((await buildEnvDocuments())?.code === 0),
        },
      ]
    : []),
  {
    name: 'typecheck',
    run: async () =>
      single((await runCommand('npx', ['tsc', '--noEmit'], { timeoutMs: 10 * MIN })).code === 0),
  },
  {
    name: 'lint',
    run: async () =>
      single((await runCommand('npx', ['eslint', '.'], { timeoutMs: 10 * MIN })).code === 0),
  },
  { name: 'jest', run: jestStep },
  { name: 'web export', run: async () => single((await expoExport('web', 'dist')).code === 0) },
  {
    name: 'android export',
    run: async () => single((await expoExport('android', 'dist-android')).code === 0),
  },
  { name: 'e2e', run: e2eStep },
];

async function main() {
  const done = new Map<string, Count>();
  const times = new Map<string, number>();
  for (const step of steps) {
    console.log(`\n===== ${step.name} =====`);
    const started = Date.now();
    let count: Count;
    try {
      count = await step.run(done);
    } catch (e) {
      count = single(false, e instanceof Error ? e.message : String(e));
    }
    done.set(step.name, count);
    times.set(step.name, Date.now() - started);
    console.log(`===== ${step.name}: ${count.passed} passed, ${count.failed} failed =====`);
  }

  let passed = 0;
  let failed = 0;
  console.log('\nsummary');
  for (const [name, count] of done) {
    passed += count.passed;
    failed += count.failed;
    const secs = `${((times.get(name) ?? 0) / 1000).toFixed(1)}s`;
    const mark = count.failed ? 'FAIL' : 'ok  ';
    console.log(
      `  ${mark} ${name.padEnd(16)} ${String(count.passed).padStart(5)} passed ${String(count.failed).padStart(4)} failed ${secs.padStart(8)}${count.note ? `  (${count.note})` : ''}`,
    );
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

void main();
