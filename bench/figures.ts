// `npm run bench`: every figure in one run, printed and written to bench/FIGURES.md, with the
// raw numbers in bench/out/. The browser part serves the stand-in service and the web build on
// the journeys' fixed ports, so run it in a network namespace of its own
// (`ip netns exec NAME npm run bench`), or as `flock /tmp/e2e-ports.lock npm run bench`.
//   BENCH_RUNS=<n>  browser runs, and starts of each app (at least 5; 7 unless given)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Renders } from '../src/testing/render_recorder';
import { buildEnvDocuments, ROOT, runCommand } from '../scripts/lib/run_command';
import {
  androidBytecodeByPackage,
  androidBytesWithout,
  type PackageShare,
} from './bundle_contents';
import {
  bundleTable,
  makeBlankApp,
  measureBundleSizes,
  OUT_DIR,
  writeBundleSizes,
} from './bundle_size';
import { type BrowserTimings, measureBrowserTimings } from './browser_timings';
import { measureStartTimings, type StartTimings } from './start_timings';
import { measureWebRenders, type WebRenders } from './web_renders';
import { figuresMarkdown } from './figures_markdown';

const EXPORTS_DIR = path.join(ROOT, 'dist-bench');
const RENDERS_TEST = 'src/features/home/presentation/views/home_renders.test.tsx';

export type HomeRenders = { swipe: Renders; tab: Renders };
export type AddedPackage = PackageShare & {
  appBytes: number;
  blankBytes: number;
  /** What the bundle loses when the package is left out (measured for the largest only). */
  costBytes?: number;
};

// Packages whose cost is measured by an export without them, largest first.
const COSTED_PACKAGES = 6;

export type Figures = {
  measuredAt: string;
  commit: string;
  bundles: Awaited<ReturnType<typeof measureBundleSizes>>['rows'];
  /** Android bytecode this app adds to the blank app's, by package, largest first. */
  androidAdded: AddedPackage[];
  browser: BrowserTimings;
  /** The start at a slowed CPU, beside the blank app's. */
  start: StartTimings;
  /** Under Jest's mocks, and in the real web build. */
  renders: HomeRenders;
  webRenders: WebRenders;
  /** The machine's load averages (1, 5 and 15 minutes) as the run began and ended. */
  load: { before: number[]; after: number[] };
};

async function homeRenders(): Promise<HomeRenders> {
  const out = path.join(OUT_DIR, 'home_renders.json');
  rmSync(out, { force: true });
  console.log('\n== home screen renders (jest)');
  const run = await runCommand('npx', ['jest', RENDERS_TEST], {
    env: { ...process.env, HOME_RENDERS_OUT: out },
    timeoutMs: 5 * 60_000,
  });
  if (run.code !== 0) throw new Error(`the renders test failed (${run.code})`);
  return JSON.parse(readFileSync(out, 'utf8')) as HomeRenders;
}

/** The packages' bytecode in this app's export less the blank app's. */
async function androidAdded(blankDir: string): Promise<AddedPackage[]> {
  const app = await androidBytecodeByPackage(
    'app',
    ROOT,
    path.join(EXPORTS_DIR, 'app-android-map'),
  );
  const blank = await androidBytecodeByPackage(
    'blank',
    blankDir,
    path.join(EXPORTS_DIR, 'blank-android-map'),
  );
  const blankBytes = new Map(blank.map((p) => [p.name, p.bytes]));
  const added = app.map((p) => ({
    name: p.name,
    appBytes: p.bytes,
    blankBytes: blankBytes.get(p.name) ?? 0,
    bytes: Math.max(0, p.bytes - (blankBytes.get(p.name) ?? 0)),
    share: 0,
  }));
  const total = added.reduce((sum, p) => sum + p.bytes, 0);
  return added
    .map((p) => ({ ...p, share: total ? p.bytes / total : 0 }))
    .filter((p) => p.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * A package's real cost: the source map names only the bytecode compiled from its own files,
 * not the strings, tables and other packages it brings, so the app is exported without it.
 */
async function measureCosts(added: AddedPackage[], appBytes: number): Promise<void> {
  const libraries = added.filter((p) => p.name !== 'this app (src/)' && p.name !== 'other');
  for (const p of libraries.slice(0, COSTED_PACKAGES)) {
    const without = await androidBytesWithout(
      [p.name],
      path.join(EXPORTS_DIR, 'app-android-without'),
    );
    p.costBytes = appBytes - without;
  }
}

async function commit(): Promise<string> {
  const run = await runCommand('git', ['rev-parse', '--short', 'HEAD'], {
    capture: true,
    quiet: true,
  });
  return run.code === 0 ? run.output.trim() : 'unknown';
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('BENCH_RUNS must be 5 or more');
  mkdirSync(OUT_DIR, { recursive: true });
  const measuredAt = new Date().toISOString();
  const loadBefore = loadavg().map((n) => Number(n.toFixed(2)));
  // The app (and so the renders test) does not build without them.
  const docs = await buildEnvDocuments();
  if (docs && docs.code !== 0) throw new Error('building the environment documents failed');

  const renders = await homeRenders();
  const blankApp = makeBlankApp();
  let sizes: Awaited<ReturnType<typeof measureBundleSizes>>;
  let added: AddedPackage[];
  try {
    sizes = await measureBundleSizes(EXPORTS_DIR, blankApp.dir);
    writeBundleSizes(sizes.rows, measuredAt);
    added = await androidAdded(blankApp.dir);
    await measureCosts(added, sizes.rows.find((r) => r.platform === 'android')!.app_bytes);
  } finally {
    blankApp.remove();
  }
  console.log(`\n== Chromium, ${runs} runs`);
  const browser = await measureBrowserTimings(sizes.appWebDir, runs);
  console.log(`\n== the start at a slowed CPU, ${runs} starts of each app`);
  const start = await measureStartTimings(sizes.appWebDir, sizes.blankWebDir, runs);
  console.log('\n== home screen renders (web build)');
  const webRenders = await measureWebRenders(sizes.appWebDir);

  const figures: Figures = {
    measuredAt,
    commit: await commit(),
    bundles: sizes.rows,
    androidAdded: added,
    browser,
    start,
    renders,
    webRenders,
    load: { before: loadBefore, after: loadavg().map((n) => Number(n.toFixed(2))) },
  };
  const raw = (name: string, value: unknown) =>
    writeFileSync(path.join(OUT_DIR, name), JSON.stringify(value, null, 2) + '\n');
  raw('browser_timings.json', browser);
  raw('start_timings.json', start);
  raw('web_renders.json', webRenders);
  raw('figures.json', figures);
  const markdown = figuresMarkdown(figures);
  writeFileSync(path.join(ROOT, 'bench', 'FIGURES.md'), markdown);

  const s = browser.summary;
  const line = (what: string, t: (typeof s)['splash']) =>
    `${what.padEnd(34)}median ${t.median.toFixed(1)} ms (min ${t.min.toFixed(1)}, max ${t.max.toFixed(1)}, ${t.runs} runs)`;
  console.log(
    [
      '',
      bundleTable(sizes.rows),
      '',
      line('page load -> splash painted', s.splash),
      line('login "Next" -> home painted', s.login),
      line('swipe -> next message painted', s.swipe),
      line('emotion map tap -> painted', s.emotionMap),
      line('  of which waiting on the service', s.emotionMapService),
      line('favourites tap -> painted', s.favorites),
      line('  of which waiting on the service', s.favoritesService),
      line(`splash at ${start.summary.splash.runs} starts, 4x`, start.summary.splash),
      line('onboarding, 4x', start.summary.onboarding),
      line('blank app, 4x', start.summary.blank),
      '',
      `renders for one swipe: ${webRenders.swipe.total} in the web build, ${renders.swipe.total} in jest`,
      `renders for one tab change: ${webRenders.tab.total} in the web build, ${renders.tab.total} in jest`,
      '',
      `written to bench/FIGURES.md and ${path.relative(ROOT, OUT_DIR)}/`,
    ].join('\n'),
  );
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(`bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
