// What the Android bytecode is made of, by package: an export with a source map, whose
// mappings give each stretch of bytecode the file it was compiled from. The source map moves
// Hermes' debug information out of the bundle, so this export is only read, never weighed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from '../scripts/lib/run_command';

export type PackageShare = { name: string; bytes: number; share: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one Base64 VLQ segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map digit "${c}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source belongs to: `@scope/*` or the package name, or the app's own code. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/*` : name;
  }
  return parts.includes('src') ? 'this app (src/)' : 'other';
}

/** Bytes of generated code per package: each mapping owns the code up to the next one. */
export function bytesByPackage(map: { sources: string[]; mappings: string }): PackageShare[] {
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let owner: string | null = null;
    let start = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep!;
      if (owner !== null) bytes.set(owner, (bytes.get(owner) ?? 0) + column - start);
      if (sourceStep === undefined) {
        owner = null;
        continue;
      }
      source += sourceStep;
      owner = packageOf(map.sources[source] ?? '');
      start = column;
    }
  }
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  return [...bytes]
    .map(([name, n]) => ({ name, bytes: n, share: n / total }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Exports the app in `cwd` for Android with a source map into `outDir`, and reads the map. */
export async function androidBytecodeByPackage(
  label: string,
  cwd: string,
  outDir: string,
): Promise<PackageShare[]> {
  console.log(`\n== export ${label} android with a source map`);
  const run = await expoExport('android', outDir, cwd, { sourceMaps: true });
  if (run.code !== 0) throw new Error(`export with a source map failed (${run.code})`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc.map'));
  if (!file) throw new Error(`no .hbc.map in ${dir}`);
  return bytesByPackage(JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
}

/** The size of this app's Android bytecode exported with `packages` as empty modules. */
export async function androidBytesWithout(packages: string[], outDir: string): Promise<number> {
  console.log(`\n== export app android without ${packages.join(', ')}`);
  const run = await expoExport('android', outDir, undefined, { without: packages });
  if (run.code !== 0) throw new Error(`export without ${packages.join(', ')} failed (${run.code})`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}
