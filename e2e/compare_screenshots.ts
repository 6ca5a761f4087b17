// Compares two folders of journey screenshots, for a change that must not alter what screens
// look like: take both with the same E2E_FIXED_TIME, then
//   tsx e2e/compare_screenshots.ts BEFORE_DIR AFTER_DIR
// Chromium encodes equal pixels to equal bytes, so equal files mean equal pictures.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Comparison = {
  same: string[];
  different: string[];
  onlyBefore: string[];
  onlyAfter: string[];
};

export function compareFolders(before: string, after: string): Comparison {
  const list = (dir: string) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
  const a = list(before);
  const b = list(after);
  const result: Comparison = { same: [], different: [], onlyBefore: [], onlyAfter: [] };
  for (const file of [...a].sort()) {
    if (!b.has(file)) result.onlyBefore.push(file);
    else if (readFileSync(path.join(before, file)).equals(readFileSync(path.join(after, file)))) {
      result.same.push(file);
    } else result.different.push(file);
  }
  result.onlyAfter = [...b].filter((f) => !a.has(f)).sort();
  return result;
}

if (require.main === module) {
  const [before, after] = process.argv.slice(2);
  if (!before || !after) {
    console.error('usage: tsx e2e/compare_screenshots.ts BEFORE_DIR AFTER_DIR');
    process.exit(2);
  }
  const r = compareFolders(before, after);
  for (const [label, files] of [
    ['different', r.different],
    ['only before', r.onlyBefore],
    ['only after', r.onlyAfter],
  ] as const) {
    for (const file of files) console.log(`${label}: ${file}`);
  }
  console.log(
    `${r.same.length} same, ${r.different.length} different, ${r.onlyBefore.length} only before, ${r.onlyAfter.length} only after`,
  );
  process.exit(r.different.length || r.onlyBefore.length || r.onlyAfter.length ? 1 : 0);
}
