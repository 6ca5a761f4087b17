// How many journey workers run at once, and how they are kept apart.
//   E2E_WORKERS     a number; by default about half the cores, fewer where memory is short
//   E2E_ISOLATION   netns (a network namespace per worker) or ports (free ports behind a proxy
//                   of each worker's own); by default netns where the machine allows it
import { availableParallelism, totalmem } from 'node:os';

import { netnsWorks } from './netns';

export type Isolation = 'netns' | 'ports' | 'none';

type Env = Record<string, string | undefined>;

// A worker's Chromium, stand-in service and web server together.
const WORKER_MEMORY_BYTES = 1.5 * 2 ** 30;
// Left for Jest, the type check and the exports running beside the journeys.
const RESERVED_MEMORY_BYTES = 6 * 2 ** 30;
const MAX_DEFAULT_WORKERS = 8;

export function defaultWorkers(cores = availableParallelism(), memory = totalmem()): number {
  // The journeys mostly wait on the app, so half the cores keep them busy and leave the other
  // half to the steps beside them.
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor((memory - RESERVED_MEMORY_BYTES) / WORKER_MEMORY_BYTES);
  return Math.max(1, Math.min(byCores, byMemory, MAX_DEFAULT_WORKERS));
}

export function workersFromEnv(env: Env = process.env): number {
  const raw = env.E2E_WORKERS?.trim();
  if (!raw) return defaultWorkers();
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`E2E_WORKERS must be a whole number ≥ 1, got "${raw}"`);
  return n;
}

/**
 * One worker without a choice made runs on the machine's own loopback at the fixed ports, as
 * a single run always did.
 */
export function isolationFromEnv(
  workers: number,
  env: Env = process.env,
  canNetns: () => boolean = netnsWorks,
): Isolation {
  const raw = env.E2E_ISOLATION?.trim();
  if (raw === 'netns') {
    if (!canNetns())
      throw new Error(
        'E2E_ISOLATION=netns, but this machine cannot make a network namespace (needs root and iproute2)',
      );
    return 'netns';
  }
  if (raw === 'ports') return 'ports';
  if (raw) throw new Error(`E2E_ISOLATION must be netns or ports, got "${raw}"`);
  if (workers === 1) return 'none';
  return canNetns() ? 'netns' : 'ports';
}
