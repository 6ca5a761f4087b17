// Runs every journey in e2e/journeys against the web build and the stand-in service.
//   tsx e2e/run.ts [--no-build] [journey names...]
// Without --no-build it exports the web build first, so it never tests a stale one.
// E2E_DIST_DIR serves another build; E2E_LOG_REQUESTS=1 prints the service's log.
// Each journey fails when a session token shows in a console line, a URL or the service's log.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildEnvDocuments, expoExport } from '../scripts/lib/run_command';
import { Harness, type Journey, type JourneyResult, type Lang } from './harness';
import { totalsLine } from './token_scan';

const JOURNEY_DIR = path.join(__dirname, 'journeys');

type Loaded = { file: string; journey?: Journey; error?: string };

async function loadJourneys(only: string[]): Promise<Loaded[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const loaded: Loaded[] = [];
  for (const file of files) {
    try {
      const mod = (await import(path.join(JOURNEY_DIR, file))) as Partial<Journey> & {
        langs?: readonly Lang[];
      };
      if (typeof mod.name !== 'string' || typeof mod.run !== 'function') {
        throw new Error('must export `name` (string) and `run` (async function)');
      }
      if (only.length && !only.includes(mod.name)) continue;
      loaded.push({
        file,
        journey: {
          name: mod.name,
          run: mod.run,
          langs: mod.langs ? [...mod.langs] : undefined,
          timeoutMs: mod.timeoutMs,
          allowPageErrors: mod.allowPageErrors,
        },
      });
    } catch (e) {
      loaded.push({ file, error: e instanceof Error ? e.message : String(e) });
    }
  }
  return loaded;
}

function report(results: JourneyResult[]): number {
  const passed = results.filter((r) => r.passed).length;
  const failed = results.length - passed;
  console.log(`E2E_RESULT ${JSON.stringify({ passed, failed })}`);
  return failed === 0 && results.length > 0 ? 0 : 1;
}

function failedAll(loaded: Loaded[], error: string): JourneyResult[] {
  return loaded.flatMap((l) =>
    (l.journey?.langs ?? ['ar' as Lang]).map((lang) => ({
      journey: l.journey?.name ?? l.file,
      lang,
      passed: false,
      ms: 0,
      error,
      screenshots: [],
      scan: { 'console line': 0, URL: 0, 'log line': 0, findings: 0 },
    })),
  );
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  const only = args.filter((a) => !a.startsWith('--'));
  const loaded = await loadJourneys(only);
  if (loaded.length === 0) {
    console.error(only.length ? `no journey named ${only.join(', ')}` : 'no journeys found');
    return report([]);
  }

  if (build) {
    const docs = await buildEnvDocuments();
    const web = docs && docs.code !== 0 ? docs : await expoExport('web', 'dist');
    if (web.code !== 0) return report(failedAll(loaded, 'the web build failed'));
  }

  const results: JourneyResult[] = [];
  for (const l of loaded.filter((l) => l.error)) {
    console.log(`FAIL ${l.file}: ${l.error}`);
    results.push(...failedAll([l], l.error!));
  }

  let harness: Harness;
  try {
    harness = await Harness.start({
      distDir: process.env.E2E_DIST_DIR || undefined,
      logRequests: process.env.E2E_LOG_REQUESTS === '1',
    });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.error(`e2e harness could not start: ${message}`);
    return report([
      ...results,
      ...failedAll(
        loaded.filter((l) => l.journey),
        message,
      ),
    ]);
  }
  try {
    for (const { journey } of loaded) {
      if (!journey) continue;
      for (const r of await harness.runJourney(journey)) {
        const time = `${(r.ms / 1000).toFixed(1)}s`;
        const shots = r.screenshots.length ? `  ${r.screenshots.join(', ')}` : '';
        console.log(`${r.passed ? 'PASS' : 'FAIL'} ${r.journey} [${r.lang}] ${time}${shots}`);
        if (r.error) console.log(`     ${r.error.split('\n').join('\n     ')}`);
        results.push(r);
      }
    }
  } finally {
    await harness.close();
  }
  console.log(totalsLine(harness.scanTotals));
  return report(results);
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    console.log(`E2E_RESULT ${JSON.stringify({ passed: 0, failed: 1 })}`);
    process.exit(1);
  },
);
