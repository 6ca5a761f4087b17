// Timings of the web build in Chromium, each run in a fresh browser context against the
// stand-in service: page load to the splash painted, the login's last "Next" to the home screen
// painted, and a swipe of the letters pager to the paint after the current message changed.
// Every time is taken inside the page, so no round trip to the browser counts.
import type { Page } from 'playwright-core';

import { Harness, type JourneyContext } from '../e2e/harness';
import { logInByEmail, seedAccount } from '../e2e/journeys/login';
import { byTestId, expect, openOnBoarding, settled } from '../e2e/journeys/signup';

export type Timing = 'splash' | 'fcp' | 'login' | 'swipe';
export type Run = Record<Timing, number>;

// tsx keeps function names by wrapping nested functions in __name(), which the page lacks.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Marks = { splash: number | null; home: number | null; submit: number | null };
type BenchWindow = typeof globalThis & {
  __bench: Marks;
  __commits: Set<() => void>;
  __afterPaint: (then: (at: number) => void) => void;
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

async function measureOnce(ctx: JourneyContext): Promise<Run> {
  const { page, lang, open } = ctx;
  const email = `bench.${lang}@example.com`;
  await seedAccount(ctx, email);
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
  return { splash, fcp, login: home - submit, swipe };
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
        `run ${i + 1}: splash ${run.splash.toFixed(1)} ms, login ${run.login.toFixed(1)} ms, swipe ${run.swipe.toFixed(1)} ms`,
      );
      measured.push(run);
    }
  } finally {
    await harness.close();
  }
  const pick = (key: Timing) => summarise(measured.map((r) => r[key]));
  return {
    chromium,
    runs: measured,
    summary: {
      splash: pick('splash'),
      fcp: pick('fcp'),
      login: pick('login'),
      swipe: pick('swipe'),
    },
  };
}
