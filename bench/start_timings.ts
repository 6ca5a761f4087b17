// The start on a slow phone, in Chromium with the CPU slowed four times by the DevTools
// protocol: page load to the splash painted and to onboarding painted (a first start), beside
// the blank app's first paint, each in a fresh browser context, the two apps taking turns so
// that the machine's load weighs on both alike. Also counts the modules evaluated before each
// one's first frame, and profiles one more start of the app to say where its time goes.
import type { CDPSession, Page } from 'playwright-core';

import { Harness, type JourneyContext } from '../e2e/harness';
import { startServers } from '../mock_service/serve';
import { type Summary, summarise } from './browser_timings';
import { SourceMaps } from './source_maps';

export const CPU_SLOWDOWN = 4;

// tsx keeps function names by wrapping nested functions in __name(), which the page lacks.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Marks = Record<string, { painted: number; modules: number }>;
type StartWindow = typeof globalThis & { __start: { modules: number; marks: Marks } };

/**
 * From before the bundle runs: counts every module factory Metro's runtime calls (it defines
 * each module through `__d`, and evaluates it the first time it is required), and for each
 * named element the end of the first frame that shows it and the modules evaluated before it.
 */
function instrumentStart(testIds: string[]): void {
  const w = globalThis as StartWindow;
  const start = { modules: 0, marks: {} as Marks };
  w.__start = start;
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  let define: Define | undefined;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: Define) => {
      define = (factory, ...rest) =>
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            start.modules++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const id of testIds) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      // The animation callback runs just before the frame is drawn; a message posted from it
      // arrives once the frame is painted.
      requestAnimationFrame(() => {
        const modules = start.modules;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          start.marks[id] = { painted: performance.now(), modules };
          (globalThis as { __startMarked?: (id: string) => void }).__startMarked?.(id);
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Waits until the page has marked every element; the page calls back, as polling from here
 * (each frame, or at intervals) would take the slowed CPU's time from the start it measures.
 * Call before the page loads.
 */
async function markedBy(page: Page, testIds: string[]): Promise<() => Promise<Marks>> {
  const left = new Set(testIds);
  let done!: () => void;
  const all = new Promise<void>((resolve) => (done = resolve));
  await page.exposeFunction('__startMarked', (id: string) => {
    left.delete(id);
    if (left.size === 0) done();
  });
  return async () => {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`not painted: ${[...left].join(', ')}`)), 60_000);
    });
    try {
      await Promise.race([all, timeout]);
    } finally {
      clearTimeout(timer);
    }
    return page.evaluate(() => (globalThis as StartWindow).__start.marks);
  };
}

const BLANK = 'blank-bench-marker';
const SPLASH = 'splash-view';
const ONBOARDING = 'on-boarding';

export type StartRun = {
  blank: number;
  blankModules: number;
  splash: number;
  splashModules: number;
  onboarding: number;
};

export type StartShare = { part: string; ms: number; share: number };

export type StartTimings = {
  chromium: string;
  runs: StartRun[];
  summary: Record<keyof StartRun, Summary>;
  /** Where one more (profiled) start of the app spends its time until the splash is painted. */
  breakdown: { painted: number; parts: StartShare[] };
};

// What a sample of the start belongs to, by the innermost frame that names a part; the order
// says which part wins when several frames do.
const PARTS: { part: string; test: RegExp }[] = [
  {
    part: 'styles (the kit resolving and inserting style rules)',
    test: /react-native-web\/dist\/(exports\/StyleSheet|modules\/(setValueForStyles|prefixStyles))|\/styleq\/|inline-style-prefixer|css-in-js-utils|normalize-colors/,
  },
  { part: 'crash reporting', test: /@sentry\/|src\/platform\/crash_reports\// },
  { part: 'fonts', test: /expo-font\/|fontfaceobserver/ },
  {
    part: "the root's providers (state, theme, safe area, gestures, texts)",
    test: /react-native-paper\/lib\/module\/core\/|@callstack\/react-theme-provider|react-native-safe-area-context\/|react-native-gesture-handler\/|src\/platform\/state\/|src\/generated\/l10n\/|src\/core\/widgets\/animated_theme|src\/app\.tsx/,
  },
  { part: 'module evaluation', test: /metro-require\/require\.js|^<module>$/ },
  { part: "start-up's steps (main)", test: /src\/main\.tsx|src\/core\/config\/|src\/platform\// },
  { part: 'React rendering', test: /react-dom\/|\/scheduler\/|node_modules\/react\// },
];

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};

/** Sorts one profile's samples into the parts above; what no frame names stays the engine's. */
function breakDown(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  maps: SourceMaps,
): StartShare[] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const partOf = new Map<number, string>();
  const classify = (leaf: number): string => {
    const known = partOf.get(leaf);
    if (known) return known;
    const frames: string[] = [];
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) {
      const { callFrame } = byId.get(id)!;
      if (!callFrame.url) frames.push(`(${callFrame.functionName})`);
      else {
        const source = maps.sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
        frames.push(source ?? callFrame.url);
      }
    }
    // A function called by Metro's require is a module's factory: its own code is the module's
    // top level, whatever file it is.
    for (let i = 0; i + 1 < frames.length; i++) {
      if (/metro-require\/require\.js/.test(frames[i + 1]!)) frames[i] = '<module>';
    }
    let part = 'the engine: parsing, compiling, collecting garbage';
    if (frames[0] === '(idle)') part = 'idle (waiting)';
    else {
      for (const frame of frames) {
        const found = PARTS.find(({ test }) => test.test(frame));
        if (found) {
          part = found.part;
          break;
        }
      }
    }
    partOf.set(leaf, part);
    return part;
  };
  const ms = new Map<string, number>();
  const samples = profile.samples ?? [];
  samples.forEach((sample, i) => {
    const part = classify(sample);
    ms.set(part, (ms.get(part) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const total = [...ms.values()].reduce((sum, value) => sum + value, 0);
  return [...ms]
    .map(([part, value]) => ({ part, ms: value, share: total ? value / total : 0 }))
    .sort((a, b) => b.ms - a.ms);
}

export async function measureStartTimings(
  appWebDir: string,
  blankWebDir: string,
  runs: number,
): Promise<StartTimings> {
  const harness = await Harness.start({ distDir: appWebDir });
  const blank = await startServers({ mockPort: 0, webPort: 0, staticDir: blankWebDir });
  const measured: StartRun[] = [];
  let chromium = '';
  try {
    const journey = (name: string, run: (page: Page, ctx: JourneyContext) => Promise<void>) =>
      harness.runJourney({
        name,
        langs: ['ar'],
        timeoutMs: 120_000,
        run: async (ctx) => {
          chromium = ctx.context.browser()?.version() ?? '';
          await ctx.page.addInitScript({ content: NAME_SHIM });
          await run(ctx.page, ctx);
        },
      });
    const check = (results: Awaited<ReturnType<typeof journey>>, what: string) => {
      if (!results[0]?.passed) throw new Error(`${what}: ${results[0]?.error}`);
    };
    for (let i = 0; i < runs; i++) {
      let blankMarks: Marks = {};
      let appMarks: Marks = {};
      check(
        await journey('bench-start-blank', async (page) => {
          await page.addInitScript(instrumentStart, [BLANK]);
          const marked = await markedBy(page, [BLANK]);
          await slowDown(page);
          await page.goto(blank.webUrl!, { waitUntil: 'commit' });
          blankMarks = await marked();
        }),
        `blank start ${i + 1}`,
      );
      check(
        await journey('bench-start-app', async (page, { webUrl }) => {
          await page.addInitScript(instrumentStart, [SPLASH, ONBOARDING]);
          const marked = await markedBy(page, [SPLASH, ONBOARDING]);
          await slowDown(page);
          await page.goto(webUrl, { waitUntil: 'commit' });
          appMarks = await marked();
        }),
        `app start ${i + 1}`,
      );
      const run: StartRun = {
        blank: blankMarks[BLANK]!.painted,
        blankModules: blankMarks[BLANK]!.modules,
        splash: appMarks[SPLASH]!.painted,
        splashModules: appMarks[SPLASH]!.modules,
        onboarding: appMarks[ONBOARDING]!.painted,
      };
      console.log(
        `start ${i + 1} at ${CPU_SLOWDOWN}x: blank ${run.blank.toFixed(0)} ms (${run.blankModules} modules), ` +
          `splash ${run.splash.toFixed(0)} ms (${run.splashModules} modules), onboarding ${run.onboarding.toFixed(0)} ms`,
      );
      measured.push(run);
    }

    // One more start, profiled, for the breakdown (the profiler slows it a little).
    const maps = new SourceMaps(appWebDir);
    let breakdown: StartTimings['breakdown'] = { painted: 0, parts: [] };
    check(
      await journey('bench-start-profile', async (page, { webUrl }) => {
        await page.addInitScript(instrumentStart, [SPLASH]);
        const marked = await markedBy(page, [SPLASH]);
        const cdp = await slowDown(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
        await cdp.send('Profiler.start');
        await page.goto(webUrl, { waitUntil: 'commit' });
        const marks = await marked();
        const { profile } = await cdp.send('Profiler.stop');
        breakdown = { painted: marks[SPLASH]!.painted, parts: breakDown(profile, maps) };
      }),
      'profiled app start',
    );

    const keys = Object.keys(measured[0]!) as (keyof StartRun)[];
    return {
      chromium,
      runs: measured,
      summary: Object.fromEntries(
        keys.map((key) => [key, summarise(measured.map((run) => run[key]))]),
      ) as Record<keyof StartRun, Summary>,
      breakdown,
    };
  } finally {
    await blank.close();
    await harness.close();
  }
}

// Kept here for a run on its own: `tsx bench/start_timings.ts <app web dir> <blank web dir>`.
if (require.main === module) {
  const [app, blankDir, runs = '7'] = process.argv.slice(2);
  if (!app || !blankDir) throw new Error('usage: start_timings.ts <app web dir> <blank web dir>');
  measureStartTimings(app, blankDir, Number(runs)).then(
    (timings) => {
      console.log(JSON.stringify(timings, null, 2));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
