// Finds and loads the journeys of e2e/journeys, for the runner and for its workers alike.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Journey, Lang } from './harness';

export const JOURNEY_DIR = path.join(__dirname, 'journeys');

export type LoadedJourney = Journey & {
  // Work done once per run of the journeys, before any of its runs starts (a build).
  prepare?: () => Promise<void>;
};

/**
 * An entry from loadJourneys holds either `journey` or `error`, never both.
 */
export type Loaded = { file: string; journey?: LoadedJourney; error?: string };

export function journeyFiles(): string[] {
  // Sorted because readdir promises no order. Subfolders are not searched.
  return readdirSync(JOURNEY_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
}

export async function loadJourney(file: string): Promise<LoadedJourney> {
  // The cast checks nothing at run time, so `name` and `run` are tested below before use.
  const mod = (await import(path.join(JOURNEY_DIR, file))) as Partial<LoadedJourney> & {
    langs?: readonly Lang[];
  };
  if (typeof mod.name !== 'string' || typeof mod.run !== 'function') {
    throw new Error('must export `name` (string) and `run` (async function)');
  }
  // Fields are copied one by one, so a new optional export stays unseen by callers until it is
  // added here.
  return {
    name: mod.name,
    run: mod.run,
    langs: mod.langs ? [...mod.langs] : undefined,
    timeoutMs: mod.timeoutMs,
    allowPageErrors: mod.allowPageErrors,
    prepare: typeof mod.prepare === 'function' ? mod.prepare : undefined,
  };
}

/**
 * An empty `only` keeps every journey. A file that fails to load is reported whatever `only` says,
 * since its journey's name is unknown.
 */
export async function loadJourneys(only: string[]): Promise<Loaded[]> {
  const loaded: Loaded[] = [];
  for (const file of journeyFiles()) {
    try {
      const journey = await loadJourney(file);
      // Matches the exported name, not the file name, so even filtered-out files are imported
      // first.
      if (only.length && !only.includes(journey.name)) continue;
      loaded.push({ file, journey });
    } catch (e) {
      loaded.push({ file, error: e instanceof Error ? e.message : String(e) });
    }
  }
  return loaded;
}
