// Bundle sizes of this app against a blank Expo app built from the same node_modules,
// for Android (Hermes bytecode) and the web. Run alone, writes bench/out/bundle_size.json.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildEnvDocuments, expoExport, ROOT } from '../scripts/lib/run_command';

export const OUT_DIR = path.join(ROOT, 'bench', 'out');
const MARKER = 'blank-bench-marker';
// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export type Platform = 'android' | 'web';
const EXTENSION: Record<Platform, string> = { android: '.hbc', web: '.js' };

function bundles(exportDir: string, platform: Platform): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => f.endsWith(EXTENSION[platform]))
    .map((f) => path.join(dir, f));
}

function totalBytes(files: string[]): number {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

function writeBlankApp(dir: string) {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const deps = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].map((n) => [
      n,
      pkg.dependencies[n],
    ]),
  );
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'blank-app', version: '1.0.0', private: true, main: 'index.js', dependencies: deps },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      '',
      `function Blank() {\n  return <View testID="${MARKER}" />;\n}`,
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  // This app's export settings (tree shaking, inline requires on the web, Sentry's Metro
  // config), without its stand-ins, so that the ratios weigh what the app adds and nothing else.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'metro.settings.js'))}).exportSettings(__dirname);\n`,
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

async function exportBoth(cwd: string, outRoot: string, label: string) {
  const result: Record<Platform, string[]> = { android: [], web: [] };
  for (const platform of ['android', 'web'] as const) {
    const outDir = path.join(outRoot, `${label}-${platform}`);
    console.log(`\n== export ${label} ${platform}`);
    // The web build's source maps name the components and frames of the browser figures.
    const run = await expoExport(platform, outDir, cwd, { sourceMaps: platform === 'web' });
    if (run.code !== 0) throw new Error(`export of ${label} for ${platform} failed (${run.code})`);
    result[platform] = bundles(outDir, platform);
    if (result[platform].length === 0) throw new Error(`no ${platform} bundle for ${label}`);
  }
  return result;
}

// Proves the blank figures come from the blank entry, not from this app picked up by mistake.
function verify(app: Record<Platform, string[]>, blank: Record<Platform, string[]>) {
  for (const file of [...app.android, ...blank.android]) {
    if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC)) {
      throw new Error(`${file} is not Hermes bytecode`);
    }
  }
  const has = (files: string[]) => files.some((f) => readFileSync(f).includes(MARKER));
  if (!has(blank.web) || !has(blank.android)) throw new Error('blank bundles lack the blank entry');
  if (has(app.web) || has(app.android)) throw new Error('app bundles contain the blank entry');
}

export type BundleRow = {
  platform: Platform;
  bundle: string;
  app_bytes: number;
  /** What a page load fetches before the first frame: the entry bundle, not the split ones. */
  app_entry_bytes: number;
  blank_bytes: number;
  ratio: number;
};

export type BundleSizes = {
  rows: BundleRow[];
  /** The two web exports, kept for the browser figures. */
  appWebDir: string;
  blankWebDir: string;
};

/** A blank Expo app on this project's node_modules, in a folder of its own. */
export function makeBlankApp(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-app-'));
  writeBlankApp(dir);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Exports this app and the blank app for Android and the web into `outRoot` (emptied first)
 * and compares their JavaScript.
 */
export async function measureBundleSizes(outRoot: string, blankDir: string): Promise<BundleSizes> {
  const docs = await buildEnvDocuments();
  if (docs && docs.code !== 0) throw new Error('building the environment documents failed');
  rmSync(outRoot, { recursive: true, force: true });
  mkdirSync(outRoot, { recursive: true });
  const app = await exportBoth(ROOT, outRoot, 'app');
  const blank = await exportBoth(blankDir, outRoot, 'blank');
  verify(app, blank);
  const rows = (['android', 'web'] as const).map((platform) => {
    const appBytes = totalBytes(app[platform]);
    const blankBytes = totalBytes(blank[platform]);
    const entry = app[platform].filter((file) => path.basename(file).startsWith('index-'));
    return {
      platform,
      bundle: `${platform} ${EXTENSION[platform]}`,
      app_bytes: appBytes,
      app_entry_bytes: totalBytes(entry),
      blank_bytes: blankBytes,
      ratio: Number((appBytes / blankBytes).toFixed(3)),
    };
  });
  return {
    rows,
    appWebDir: path.join(outRoot, 'app-web'),
    blankWebDir: path.join(outRoot, 'blank-web'),
  };
}

function pad(s: string, n: number) {
  return s.length >= n ? s : s + ' '.repeat(n - s.length);
}

export function bundleTable(rows: BundleRow[]): string {
  return [
    `${pad('bundle', 14)}${pad('app bytes', 14)}${pad('blank bytes', 14)}app / blank`,
    ...rows.map(
      (r) =>
        `${pad(r.bundle, 14)}${pad(String(r.app_bytes), 14)}${pad(String(r.blank_bytes), 14)}${r.ratio.toFixed(3)}`,
    ),
  ].join('\n');
}

export function writeBundleSizes(rows: BundleRow[], measuredAt: string): void {
  mkdirSync(OUT_DIR, { recursive: true });
  const report = { measured_at: measuredAt, rows };
  writeFileSync(path.join(OUT_DIR, 'bundle_size.json'), JSON.stringify(report, null, 2) + '\n');
  writeFileSync(path.join(OUT_DIR, 'bundle_size.txt'), bundleTable(rows) + '\n');
}

// On its own, the sizes only; `npm run bench` runs it with the other figures.
async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bundle-size-'));
  const blank = makeBlankApp();
  try {
    const { rows } = await measureBundleSizes(work, blank.dir);
    writeBundleSizes(rows, new Date().toISOString());
    console.log(
      `\n${bundleTable(rows)}\n\nwritten to ${path.relative(ROOT, OUT_DIR)}/bundle_size.{json,txt}`,
    );
  } finally {
    blank.remove();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(`bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
