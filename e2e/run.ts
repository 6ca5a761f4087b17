// Runs every journey in e2e/journeys against the web build and the stand-in service.
//   tsx e2e/run.ts [--no-build] [journey names...]
// Without --no-build it exports the web build first, so it never tests a stale one.
// The runs are shared out to E2E_WORKERS workers, each with its own service, web server and
// Chromium, kept apart as E2E_ISOLATION says (see e2e/settings.ts).
// E2E_DIST_DIR serves another build; E2E_LOG_REQUESTS=1 prints the service's log;
// E2E_RESULTS_FILE names a file for every run's result as JSON; E2E_FIXED_TIME (a date) stops
// the page's clock there, for screenshots to compare (e2e/compare_screenshots.ts).
// Each journey fails when a session token shows in a console line, a URL or the service's log.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildEnvDocuments, expoExport, ROOT } from '../scripts/lib/run_command';
import { addChecks, axeTotalsLines, emptyAxeTotals } from './axe';
import type { JourneyResult, Lang } from './harness';
import { loadJourneys, type Loaded, type LoadedJourney } from './journey_files';
import { createNetns, deleteNetns, netnsCommand } from './netns';
import { isolationFromEnv, workersFromEnv, type Isolation } from './settings';
import { progressLine } from './progress';
import { emptyTotals, totalsLine, type ScanTotals } from './token_scan';
import type { FromWorker, ToWorker } from './worker';

const DEFAULT_JOURNEY_TIMEOUT_MS = 60_000;
// Beyond a journey's own limit, for starting and closing its page; a worker that overruns
// this is stuck and is replaced.
const WATCHDOG_GRACE_MS = 90_000;
const WORKER_START_TIMEOUT_MS = 90_000;

/**
 * The id is the run's position in file and language order, given before sorting. It travels to the
 * worker and comes back with the result, so a reply can be matched to the run it answers.
 */
type PlannedRun = { id: number; file: string; journey: LoadedJourney; lang: Lang };

/**
 * Stands in for the result of a run that no worker reported on. Its zero scan counts and empty axe
 * list let it be added up like a real one, and its 0 ms leaves the summed run time unchanged.
 */
function failedRun(journey: string, lang: Lang, error: string): JourneyResult {
  return {
    journey,
    lang,
    passed: false,
    ms: 0,
    error,
    screenshots: [],
    scan: emptyTotals(),
    axe: [],
  };
}

/**
 * Gives one failure per language a journey would have run in. A file that did not load has no
 * journey to ask, so it counts as a single 'ar' run under its file name.
 */
function failedAll(loaded: Loaded[], error: string): JourneyResult[] {
  return loaded.flatMap((l) =>
    (l.journey?.langs ?? ['ar' as Lang]).map((lang) =>
      failedRun(l.journey?.name ?? l.file, lang, error),
    ),
  );
}

function finish(results: JourneyResult[], totals?: ScanTotals): number {
  // The exit code comes from here: 0 needs at least one result and no failure. An empty list
  // therefore ends with 1, so a mistyped journey name cannot pass as a good run.
  const failed = results.filter((r) => !r.passed);
  if (failed.length) {
    console.log(`\nfailed journeys (${failed.length}):`);
    for (const r of failed) {
      console.log(
        `  ${r.journey} [${r.lang}]${r.screenshots.length ? `  ${r.screenshots.join(', ')}` : ''}`,
      );
    }
  }
  if (totals) console.log(totalsLine(totals));
  const axe = emptyAxeTotals();
  for (const r of results) addChecks(axe, r.axe);
  for (const line of axeTotalsLines(axe)) console.log(line);
  if (process.env.E2E_RESULTS_FILE) {
    writeFileSync(process.env.E2E_RESULTS_FILE, JSON.stringify(results, null, 2));
  }
  const passed = results.length - failed.length;
  console.log(`E2E_RESULT ${JSON.stringify({ passed, failed: failed.length })}`);
  return failed.length === 0 && results.length > 0 ? 0 : 1;
}

// Longest first, so the slowest runs do not start last and hold up the end.
function plan(loaded: Loaded[]): PlannedRun[] {
  const runs: PlannedRun[] = [];
  for (const { file, journey } of loaded) {
    if (!journey) continue;
    for (const lang of journey.langs ?? ['ar']) {
      // Ids are taken before the sort below and break its ties. Limits of 60, 120 and 60 s for ids
      // 0, 1 and 2 give the order 1, 0, 2.
      runs.push({ id: runs.length, file, journey, lang });
    }
  }
  const limit = (r: PlannedRun) => r.journey.timeoutMs ?? DEFAULT_JOURNEY_TIMEOUT_MS;
  return runs.sort((a, b) => limit(b) - limit(a) || a.id - b.id);
}

/**
 * `current` is set only while a run is out with the worker, and `watchdog` times that run. Once
 * `gone` is set the worker is finished with: later events for it must neither record a result nor
 * start a replacement.
 */
type Worker = {
  index: number;
  child: ChildProcess;
  netns?: string;
  current?: PlannedRun;
  watchdog?: NodeJS.Timeout;
  ready: boolean;
  gone: boolean;
};

/**
 * Hands the queued runs to child processes, one at a time each, and gathers exactly one result per
 * run. `run` ends when the results reach `total`, so a run taken off the queue must end in
 * `record` exactly once, whether it passed, failed or lost its worker.
 */
class Pool {
  private readonly queue: PlannedRun[];
  private readonly total: number;
  private readonly results: JourneyResult[] = [];
  private readonly workers = new Set<Worker>();
  /**
   * A name enters `prepared` when its preparation starts and `settled` when that ends, with
   * undefined for success. Readers must use `has` on `settled`, as `get` cannot tell success from
   * still running.
   */
  private readonly prepared = new Map<string, Promise<string | undefined>>();
  private readonly settled = new Map<string, string | undefined>();
  private nextIndex = 0;
  private done!: () => void;
  /**
   * The promise's executor runs at once, so `done` is in place before the constructor body records
   * earlier failures.
   */
  private readonly finished = new Promise<void>((resolve) => (this.done = resolve));
  readonly totals = emptyTotals();

  constructor(
    runs: PlannedRun[],
    earlier: JourneyResult[],
    private readonly size: number,
    private readonly isolation: Isolation,
  ) {
    this.queue = [...runs];
    // Set before the first `record`, which prints it and compares against it. With 10 runs and 2
    // earlier failures the lines count up to 12.
    this.total = runs.length + earlier.length;
    for (const result of earlier) this.record(result);
    // Each journey's own preparation (a build of its own) once, beside the other runs.
    for (const run of runs) {
      const { prepare, name } = run.journey;
      if (!prepare || this.prepared.has(name)) continue;
      // Both outcomes become a value, undefined or an error text, so a failed preparation fails
      // its own journey's runs and does not reject here.
      const promise = prepare().then(
        () => undefined,
        (e: unknown) => `preparing ${name} failed: ${e instanceof Error ? e.message : String(e)}`,
      );
      this.prepared.set(name, promise);
      void promise.then((error) => {
        // Stored before waking the workers, because `take` reads it to decide whether the waiting
        // runs may go.
        this.settled.set(name, error);
        this.dispatchIdle();
      });
    }
  }

  async run(): Promise<JourneyResult[]> {
    const count = Math.min(this.size, this.queue.length);
    for (let i = 0; i < count; i++) this.spawnWorker();
    // With no runs and no earlier failures `record` is never called, and without this line the
    // wait below would not end.
    if (this.results.length === this.total) this.done();
    await this.finished;
    return this.results;
  }

  private record(result: JourneyResult) {
    this.results.push(result);
    for (const key of Object.keys(this.totals) as (keyof ScanTotals)[]) {
      this.totals[key] += result.scan[key];
    }
    console.log(progressLine(this.results.length, this.total, result));
    if (!result.passed) {
      if (result.error) console.log(`     ${result.error.split('\n').join('\n     ')}`);
      for (const line of result.log ?? []) console.log(`     ${line}`);
    }
    // Reaching the total releases `run`, which is waiting on `finished`.
    if (this.results.length === this.total) this.done?.();
  }

  private spawnWorker() {
    const index = ++this.nextIndex;
    // A copy, so the proxy flag reaches the worker without changing this process's own
    // environment.
    const env: NodeJS.ProcessEnv = { ...process.env };
    if (this.isolation === 'ports') env.E2E_BEHIND_PROXY = '1';
    const node = [
      '--import',
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'loader.mjs'),
      path.join(__dirname, 'worker.ts'),
    ];
    let command: [string, string[]] = [process.execPath, node];
    let netns: string | undefined;
    if (this.isolation === 'netns') {
      netns = `obrel-e2e-${process.pid}-${index}`;
      createNetns(netns);
      command = netnsCommand(netns, process.execPath, node);
    }
    // `detached` makes the child the leader of its own process group, which `killGroup` relies on
    // to end its descendants too. The 'ipc' entry opens the channel that `send` and the message
    // handler use.
    const child = spawn(command[0], command[1], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      detached: true,
    });
    const worker: Worker = { index, child, netns, ready: false, gone: false };
    this.workers.add(worker);
    // The first worker says which browser runs; the others would only repeat it.
    if (index === 1) child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));
    else child.stdout?.resume();
    child.stderr?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n').filter(Boolean)) {
        process.stderr.write(`[worker ${index}] ${line}\n`);
      }
    });
    const startTimer = setTimeout(() => {
      if (!worker.ready) this.lose(worker, 'the worker did not start in time');
    }, WORKER_START_TIMEOUT_MS);
    child.on('message', (message: FromWorker) => {
      if (message.type === 'ready') {
        clearTimeout(startTimer);
        worker.ready = true;
        this.dispatch(worker);
      } else if (message.type === 'result') {
        // After a loss `current` is undefined, so a late reply is dropped here and the run is not
        // counted a second time.
        if (worker.current?.id !== message.id) return;
        clearTimeout(worker.watchdog);
        worker.current = undefined;
        this.record(message.result);
        this.dispatch(worker);
      } else if (message.type === 'fatal') {
        clearTimeout(startTimer);
        this.lose(worker, `the worker could not start: ${message.error}`);
      }
    });
    // A worker that was told to stop also ends up here. It has no current run and the queue is
    // empty by then, so `lose` only cleans up after it.
    child.on('exit', (code, signal) => {
      clearTimeout(startTimer);
      this.lose(worker, `the worker ended (${signal ?? `exit ${code}`})`);
    });
  }

  // A run whose journey is still being prepared waits; one whose preparation failed fails.
  private take(): PlannedRun | 'wait' | undefined {
    for (let i = 0; i < this.queue.length; i++) {
      const run = this.queue[i];
      const name = run.journey.name;
      // Skipping instead of stopping lets runs further down the queue go ahead of one still being
      // prepared.
      if (this.prepared.has(name) && !this.settled.has(name)) continue;
      this.queue.splice(i, 1);
      const error = this.settled.get(name);
      if (error) {
        this.record(failedRun(name, run.lang, error));
        return this.take();
      }
      return run;
    }
    // The difference matters to `dispatch`: 'wait' keeps the worker alive for runs held back by
    // preparation, while undefined means nothing is left and it can stop.
    return this.queue.length ? 'wait' : undefined;
  }

  private dispatch(worker: Worker) {
    // `dispatchIdle` offers work to every worker, so those still starting or already busy must be
    // passed over here.
    if (worker.gone || !worker.ready || worker.current) return;
    const run = this.take();
    if (run === 'wait') return;
    if (!run) {
      this.send(worker, { type: 'stop' });
      return;
    }
    worker.current = run;
    // A journey with no limit of its own gets 60 + 90 = 150 s before its worker is given up.
    const limit = (run.journey.timeoutMs ?? DEFAULT_JOURNEY_TIMEOUT_MS) + WATCHDOG_GRACE_MS;
    worker.watchdog = setTimeout(
      () => this.lose(worker, `the worker was stuck for ${Math.round(limit / 1000)} s`),
      limit,
    );
    this.send(worker, { type: 'run', id: run.id, file: run.file, lang: run.lang });
  }

  private dispatchIdle() {
    for (const worker of this.workers) this.dispatch(worker);
  }

  private send(worker: Worker, message: ToWorker) {
    if (worker.child.connected) worker.child.send(message);
  }

  // A worker that died or hung: its run fails, and a fresh worker takes over the queue.
  private lose(worker: Worker, why: string) {
    // Killing the child brings its exit event, which calls this again. Setting `gone` before the
    // kill makes that second call do nothing.
    if (worker.gone) return;
    worker.gone = true;
    clearTimeout(worker.watchdog);
    this.workers.delete(worker);
    killGroup(worker.child);
    if (worker.netns) deleteNetns(worker.netns);
    const run = worker.current;
    worker.current = undefined;
    if (run) this.record(failedRun(run.journey.name, run.lang, why));
    const busy = [...this.workers].length;
    // The replacement is started only while runs are left. A worker lost before it was ready is
    // still replaced as long as another one remains.
    if (this.queue.length && busy < this.size) {
      // Workers that cannot even start would be replaced for ever; give up on the rest then.
      if (!worker.ready && busy === 0) {
        // `splice(0)` empties the queue and hands over its runs in one step, so each is recorded
        // once and the total is reached.
        for (const r of this.queue.splice(0)) this.record(failedRun(r.journey.name, r.lang, why));
      } else {
        this.spawnWorker();
      }
    }
  }

  /**
   * Works without awaiting anything, so a signal handler can call it and exit straight after.
   * Marking each worker gone first keeps its exit event from starting a replacement.
   */
  stopAll() {
    for (const worker of this.workers) {
      worker.gone = true;
      killGroup(worker.child);
      if (worker.netns) deleteNetns(worker.netns);
    }
    this.workers.clear();
  }

  async close() {
    // Workers asked to stop close their browser and servers; give them a moment, then end them.
    const left = [...this.workers];
    await Promise.all(
      left.map(
        (w) =>
          new Promise<void>((resolve) => {
            // A child that has already ended will not emit 'exit' again, so waiting for it would
            // use up the full 15 s.
            if (w.child.exitCode !== null || w.child.signalCode !== null) return resolve();
            const timer = setTimeout(resolve, 15_000);
            w.child.once('exit', () => {
              clearTimeout(timer);
              resolve();
            });
          }),
      ),
    );
    this.stopAll();
  }
}

function killGroup(child: ChildProcess) {
  if (!child.pid) return;
  try {
    // A negative pid addresses the whole process group, so what the worker started in that group
    // ends with it. The call throws when the group no longer exists.
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  const only = args.filter((a) => !a.startsWith('--'));
  const loaded = await loadJourneys(only);
  if (loaded.length === 0) {
    console.error(only.length ? `no journey named ${only.join(', ')}` : 'no journeys found');
    return finish([]);
  }

  if (build) {
    const docs = await buildEnvDocuments();
    // The export runs only if the step before it returned nothing or code 0; otherwise that step's
    // failure stands for the whole build.
    const web = docs && docs.code !== 0 ? docs : await expoExport('web', 'dist');
    if (web.code !== 0) return finish(failedAll(loaded, 'the web build failed'));
  }

  const results: JourneyResult[] = [];
  // A file that does not load fails by itself; the other journeys still run, and its failure is
  // passed to the pool to be counted with theirs.
  for (const l of loaded.filter((l) => l.error)) {
    console.log(`FAIL ${l.file}: ${l.error}`);
    results.push(...failedAll([l], l.error!));
  }

  const runs = plan(loaded);
  let workers: number;
  let isolation: Isolation;
  try {
    // No more workers than runs: a setting of 7 with 3 runs gives 3. The inner floor of 1 keeps
    // the count valid when every file failed to load.
    workers = Math.min(workersFromEnv(), Math.max(runs.length, 1));
    isolation = isolationFromEnv(workers);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.error(message);
    // A bad setting fails each loaded journey by name, beside the files that failed earlier, so
    // the final counts stay complete.
    return finish([
      ...results,
      ...failedAll(
        loaded.filter((l) => l.journey),
        message,
      ),
    ]);
  }
  console.log(`${runs.length} journey runs on ${workers} worker(s), isolation ${isolation}`);
  const pool = new Pool(runs, results, workers, isolation);
  // Detached workers do not get the terminal's Ctrl-C, so they have to be killed from here.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      pool.stopAll();
      process.exit(130);
    });
  }
  const started = Date.now();
  let ran: JourneyResult[];
  try {
    ran = await pool.run();
  } finally {
    await pool.close();
  }
  // Run times added up across workers, to set against the elapsed time: four workers busy for 60 s
  // give about 240 s of runs in 60 s.
  const summed = ran.reduce((sum, r) => sum + r.ms, 0);
  console.log(
    `journeys: ${Math.round(summed / 1000)} s of runs in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return finish(ran, pool.totals);
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    // Prints the same result line as `finish`, so output that ends in an unexpected error still
    // carries a count, with one failure.
    console.log(`E2E_RESULT ${JSON.stringify({ passed: 0, failed: 1 })}`);
    process.exit(1);
  },
);
