// One journey worker: its own stand-in service, web server and Chromium, running the journeys
// the runner sends it one at a time. Started by e2e/run.ts with an IPC channel, inside a
// network namespace of its own or behind a proxy of its own (E2E_BEHIND_PROXY=1).
import { Harness, type JourneyResult, type Lang } from './harness';
import { loadJourney, type LoadedJourney } from './journey_files';
import { emptyTotals } from './token_scan';

export type ToWorker = { type: 'run'; id: number; file: string; lang: Lang } | { type: 'stop' };
export type FromWorker =
  | { type: 'ready' }
  | { type: 'result'; id: number; result: JourneyResult }
  | { type: 'fatal'; error: string };

function send(message: FromWorker) {
  process.send?.(message);
}

async function main() {
  const harness = await Harness.start({
    distDir: process.env.E2E_DIST_DIR || undefined,
    behindProxy: process.env.E2E_BEHIND_PROXY === '1',
    logRequests: process.env.E2E_LOG_REQUESTS === '1',
  });
  const journeys = new Map<string, Promise<LoadedJourney>>();
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= harness.close().then(() => {
      process.exit(0);
    }));
  let queue = Promise.resolve();
  process.on('message', (message: ToWorker) => {
    queue = queue.then(async () => {
      if (message.type === 'stop') return stop();
      let journey = journeys.get(message.file);
      if (!journey) journeys.set(message.file, (journey = loadJourney(message.file)));
      const result = await journey.then(
        (j) => harness.runOnce(j, message.lang),
        (e: unknown): JourneyResult => ({
          journey: message.file,
          lang: message.lang,
          passed: false,
          ms: 0,
          error: e instanceof Error ? e.message : String(e),
          screenshots: [],
          scan: emptyTotals(),
          axe: [],
        }),
      );
      send({ type: 'result', id: message.id, result });
    });
  });
  // The runner going away ends the worker too.
  process.on('disconnect', () => void stop());
  send({ type: 'ready' });
}

main().catch((e: unknown) => {
  send({ type: 'fatal', error: e instanceof Error ? e.message : String(e) });
  process.exitCode = 1;
  process.disconnect?.();
});
