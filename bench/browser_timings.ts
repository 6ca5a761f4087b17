// Timings of the web build in Chromium, each run in a fresh browser context against the
// stand-in service: page load to the splash painted, the login's last "Next" to the home screen
// painted, a swipe of the letters pager to the paint after the current message changed, and
// the taps on the emotion map's home button and on the drawer's favourites to their screens
// painted with their data, with the time spent waiting on the service in between.
// Every time is taken inside the page, so no round trip to the browser counts.
import type { Page } from 'playwright-core';

import { Harness, type JourneyContext } from '../e2e/harness';
import { steerEmotionMap } from '../e2e/journeys/empath_map_entry';
import { logInByEmail, seedAccount } from '../e2e/journeys/login';
import {
  appTexts,
  button,
  byTestId,
  expect,
  openOnBoarding,
  settled,
} from '../e2e/journeys/signup';

// For a screen opened by a tap: tap to painted, the part of it spent waiting on the service's
// replies, and the rest ("Own").
export type ScreenTiming = 'emotionMap' | 'favorites';
export type Timing =
  | 'splash'
  | 'fcp'
  | 'login'
  | 'swipe'
  | ScreenTiming
  | `${ScreenTiming}Service`
  | `${ScreenTiming}Own`;
export type Run = Record<Timing, number>;

// tsx keeps function names by wrapping nested functions in __name(), which the page lacks.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Marks = { splash: number | null; home: number | null; submit: number | null };
type ScreenMark = { tap: number | null; painted: number | null; service: number | null };
type BenchWindow = typeof globalThis & {
  __bench: Marks;
  __commits: Set<() => void>;
  __afterPaint: (then: (at: number) => void) => void;
  __screens: Record<string, ScreenMark>;
};

/**
 * From the first page load on: when the splash and the home screen are first painted, when the
 * code screen's button was last clicked, and a hook that hears every React commit (React DOM
 * reports commits to the developer tools' hook, when one is there before it loads).
 */
function instrument(): void {
  const w = globalThis as BenchWindow;
  const marks: Marks = { splash: null, home: null, submit: null };
  w.__bench = marks;
  // The frame's rendering runs right after its animation callbacks; a message posted from one
  // arrives once that frame is painted.
  w.__afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const pending = new Set<string>();
  const look = () => {
    for (const [key, id] of [
      ['splash', 'splash-view'],
      ['home', 'home-intention'],
    ] as const) {
      if (marks[key] !== null || pending.has(key)) continue;
      if (!document.querySelector(`[data-testid="${id}"]`)) continue;
      pending.add(key);
      w.__afterPaint((at) => (marks[key] = at));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid="email-confirmation-view"] [role="button"]')) {
        marks.submit = performance.now();
      }
    },
    true,
  );
  // The default of 250 entries fills up before the screens are timed.
  performance.setResourceTimingBufferSize(100_000);
  w.__screens = {};
  const commits = new Set<() => void>();
  w.__commits = commits;
  let renderers = 0;
  (w as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    checkDCE: () => undefined,
    onCommitFiberRoot: () => commits.forEach((heard) => heard()),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
  };
}

const marks = (page: Page) => page.evaluate(() => (globalThis as BenchWindow).__bench);

async function waitForMark(page: Page, key: keyof Marks): Promise<number> {
  await page.waitForFunction((k) => (globalThis as BenchWindow).__bench[k] !== null, key);
  return (await marks(page))[key]!;
}

/**
 * Scrolls the pager one page on, and times the browser's scroll event to the paint after the
 * first React commit that follows it: the pager's page change sets the tab's current message,
 * whose readers commit.
 */
function swipeOnce(pagerTestId: string): Promise<number> {
  const w = globalThis as BenchWindow;
  const pager = document.querySelector(`[data-testid="${pagerTestId}"]`);
  if (!(pager instanceof HTMLElement)) return Promise.reject(new Error(`no ${pagerTestId}`));
  return new Promise((resolve, reject) => {
    let scrolledAt: number | null = null;
    const timeout = setTimeout(() => {
      w.__commits.delete(onCommit);
      reject(new Error(scrolledAt === null ? 'the pager did not scroll' : 'nothing committed'));
    }, 5000);
    const onCommit = () => {
      if (scrolledAt === null) return;
      w.__commits.delete(onCommit);
      const from = scrolledAt;
      w.__afterPaint((at) => {
        clearTimeout(timeout);
        resolve(at - from);
      });
    };
    w.__commits.add(onCommit);
    // Capturing on the document runs before the pager's own listener.
    document.addEventListener('scroll', (event) => (scrolledAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    pager.scrollTop += pager.clientHeight;
  });
}

/**
 * Times the next click to the end of the first frame that shows `testId`, and how much of that
 * time the page spent waiting on the service: the union of its requests' spans (from the
 * resource timings) within the two marks. With `loadsIn`, a screen that first shows what it
 * held before and then loads anew counts only once its loading view inside `loadsIn` has come
 * and gone.
 */
function armScreen([key, testId, loadsIn]: [string, string, string | null]): void {
  const w = globalThis as BenchWindow;
  const mark: ScreenMark = { tap: null, painted: null, service: null };
  w.__screens[key] = mark;
  const waitedOnService = (from: number, to: number) => {
    const spans = performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.name.includes('/api/') &&
          ((e as PerformanceResourceTiming).initiatorType === 'fetch' ||
            (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest'),
      )
      .map((e) => [
        Math.max(from, e.startTime),
        Math.min(to, (e as PerformanceResourceTiming).responseEnd),
      ])
      .filter(([start, end]) => end! > start!)
      .sort((a, b) => a[0]! - b[0]!);
    let total = 0;
    let reached = from;
    for (const [start, end] of spans) {
      total += Math.max(0, end! - Math.max(start!, reached));
      reached = Math.max(reached, end!);
    }
    return total;
  };
  document.addEventListener('click', () => (mark.tap = performance.now()), {
    capture: true,
    once: true,
  });
  let loaded = loadsIn === null;
  let loading = false;
  const observer = new MutationObserver(() => {
    if (mark.tap === null) return;
    if (!loaded) {
      const spinner = document.querySelector(
        `[data-testid="${loadsIn}"] [data-testid="loading-widget"]`,
      );
      if (spinner) loading = true;
      else if (loading) loaded = true;
      if (!loaded) return;
    }
    if (!document.querySelector(`[data-testid="${testId}"]`)) return;
    observer.disconnect();
    w.__afterPaint((at) => {
      mark.service = waitedOnService(mark.tap!, at);
      mark.painted = at;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeScreen(
  page: Page,
  key: ScreenTiming,
  testId: string,
  tap: () => Promise<void>,
  loadsIn: string | null = null,
): Promise<{ total: number; service: number }> {
  await page.evaluate(armScreen, [key, testId, loadsIn] as [string, string, string | null]);
  await tap();
  await page.waitForFunction((k) => (globalThis as BenchWindow).__screens[k]?.painted != null, key);
  const mark = await page.evaluate((k) => (globalThis as BenchWindow).__screens[k]!, key);
  return { total: mark.painted! - mark.tap!, service: mark.service! };
}

async function measureOnce(ctx: JourneyContext): Promise<Run> {
  const { page, lang, open } = ctx;
  // A VIP user, to whom the emotion map is open, with a period of it running.
  const email = `vip.bench.${lang}@example.com`;
  await seedAccount(ctx, email);
  await steerEmotionMap(ctx, email, { status: 'active', startedDaysAgo: 3 });
  // The first-run instructions would cover the home screen.
  await page.addInitScript(() =>
    localStorage.setItem(
      'preferences.showInstructions',
      JSON.stringify({ type: 'bool', value: false }),
    ),
  );
  await page.addInitScript({ content: NAME_SHIM });
  await page.addInitScript(instrument);

  await openOnBoarding(page, lang, open);
  const splash = await waitForMark(page, 'splash');
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );

  await logInByEmail(ctx, email);
  const home = await waitForMark(page, 'home');
  const { submit } = await marks(page);
  expect(submit !== null && submit < home, 'the code screen\'s "Next" click was not seen');

  const letters = { ar: 'رسالة اليوم', en: "Today's Message" }[lang];
  await page.getByRole('tab', { name: letters, exact: true }).click();
  await byTestId(page, 'quote-pager-letters').waitFor({ state: 'visible' });
  await settled(page);
  const swipe = await page.evaluate(swipeOnce, 'quote-pager-letters');

  // The emotion map's home button to its screen: for a running period, the list of periods.
  await settled(page);
  const map = await timeScreen(page, 'emotionMap', 'current-subscriptions', () =>
    byTestId(page, 'home-empath-map-button').click(),
  );
  await settled(page);
  // The browser's back, as the screen's back button does.
  await page.goBack();
  await byTestId(page, 'empath-map-subscriptions').waitFor({ state: 'detached' });
  await settled(page);

  // The drawer's favourites to the favourites screen with its totals. The screen opens on the
  // totals it held (none yet) and loads them anew at once.
  await byTestId(page, 'home-menu-button').click();
  const entry = button(page, appTexts(lang).favorites);
  await entry.waitFor({ state: 'visible' });
  await settled(page);
  const favorites = await timeScreen(
    page,
    'favorites',
    'favorite-total-letters',
    () => entry.click(),
    'favorite-view',
  );

  return {
    splash,
    fcp,
    login: home - submit,
    swipe,
    emotionMap: map.total,
    emotionMapService: map.service,
    emotionMapOwn: map.total - map.service,
    favorites: favorites.total,
    favoritesService: favorites.service,
    favoritesOwn: favorites.total - favorites.service,
  };
}

export type Summary = { runs: number; min: number; median: number; max: number };

export function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { runs: sorted.length, min: sorted[0]!, median, max: sorted.at(-1)! };
}

export type BrowserTimings = {
  chromium: string;
  runs: Run[];
  summary: Record<Timing, Summary>;
};

export async function measureBrowserTimings(
  distDir: string,
  runs: number,
): Promise<BrowserTimings> {
  const harness = await Harness.start({ distDir });
  const measured: Run[] = [];
  let chromium = '';
  try {
    for (let i = 0; i < runs; i++) {
      let run: Run | undefined;
      const [result] = await harness.runJourney({
        name: 'bench-timings',
        langs: ['ar'],
        timeoutMs: 120_000,
        run: async (ctx) => {
          chromium = ctx.context.browser()?.version() ?? '';
          run = await measureOnce(ctx);
        },
      });
      if (!result?.passed || !run) throw new Error(`browser run ${i + 1}: ${result?.error}`);
      console.log(
        `run ${i + 1}: splash ${run.splash.toFixed(1)} ms, login ${run.login.toFixed(1)} ms, swipe ${run.swipe.toFixed(1)} ms, ` +
          `emotion map ${run.emotionMap.toFixed(1)} ms (service ${run.emotionMapService.toFixed(1)}), ` +
          `favourites ${run.favorites.toFixed(1)} ms (service ${run.favoritesService.toFixed(1)})`,
      );
      measured.push(run);
    }
  } finally {
    await harness.close();
  }
  const pick = (key: Timing) => summarise(measured.map((r) => r[key]));
  const keys = Object.keys(measured[0] ?? {}) as Timing[];
  return {
    chromium,
    runs: measured,
    summary: Object.fromEntries(keys.map((key) => [key, pick(key)])) as Record<Timing, Summary>,
  };
}
