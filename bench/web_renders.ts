// What one tab change and one swipe render on the home screen of the real web build: React DOM
// reports each commit to the developer tools' hook, whose committed fibers say which components
// performed work, read the way React's own tools read them. The production build's function
// names are minified, so each component is named from its place in the source maps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { Harness, type JourneyContext, ROOT } from '../e2e/harness';
import { logInByEmail, seedAccount } from '../e2e/journeys/login';
import { byTestId, openOnBoarding, settled } from '../e2e/journeys/signup';
import type { Renders } from '../src/testing/render_recorder';
import { SourceMaps } from './source_maps';

const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/**
 * Each counted render adds one to `total`, one to a `byId` entry and one to a `waves` entry, so
 * both maps sum to `total`. Their keys are indexes into `types`.
 */
type Recording = {
  commits: number;
  total: number;
  byId: Record<number, number>;
  waves: Record<number, number>;
};
type RenderWindow = typeof globalThis & {
  __renders: {
    types: unknown[];
    lastCommit: number;
    start(): void;
    stop(): Recording;
    describe(): (string | null)[];
  };
};

/**
 * Runs inside the page, so it can use nothing from this module at run time except types. It must
 * be installed before React DOM loads, because React looks for the hook while it starts up.
 */
function instrumentRenders(): void {
  const w = globalThis as RenderWindow;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    type: any;
    elementType: any;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const types: unknown[] = [];
  const ids = new Map<unknown, number>();
  const idOf = (fiber: Fiber) => {
    const outer = fiber.elementType;
    const type = fiber.type;
    // A forwardRef type keeps its function in `render` and a memo type in `type`; a plain function
    // or class has neither and stands for itself.
    const inner = type?.render ?? type?.type ?? type;
    const named: string | undefined =
      outer?.displayName || type?.displayName || inner?.displayName || undefined;
    // Types that share a display name share one id; the rest are told apart by the identity of
    // their function.
    const key = named ? `name:${named}` : inner;
    let id = ids.get(key);
    if (id === undefined) {
      id = types.length;
      ids.set(key, id);
      types.push(named ?? inner);
    }
    return id;
  };
  let recording: Recording | null = null;
  // A wave is a run of renders credited to its topmost component. If A renders with B inside it,
  // `waves[A]` gains 2 and B gets no entry of its own.
  const collect = (fiber: Fiber, wave: number | null, into: Recording) => {
    const isComponent = COMPONENT.has(fiber.tag);
    const rendered = isComponent && (fiber.flags & PERFORMED_WORK) !== 0;
    // Host elements pass the wave on, but a component that did not render ends it: when A renders,
    // B below it skips and C below B renders, C starts a new wave.
    let below = isComponent ? null : wave;
    if (rendered) {
      const id = idOf(fiber);
      below = wave ?? id;
      into.total++;
      into.byId[id] = (into.byId[id] ?? 0) + 1;
      into.waves[below] = (into.waves[below] ?? 0) + 1;
    }
    // A subtree that still holds the previous commit's children was not visited.
    if (fiber.alternate && fiber.alternate.child === fiber.child) return;
    // A newly mounted fiber has no alternate, so its whole subtree is walked.
    for (let child = fiber.child; child; child = child.sibling) collect(child, below, into);
  };
  w.__renders = {
    types,
    lastCommit: 0,
    // Only the counts start afresh. `types` and `ids` live on, so an id means the same component
    // in every recording of this page.
    start: () => (recording = { commits: 0, total: 0, byId: {}, waves: {} }),
    stop: () => {
      const done = recording!;
      recording = null;
      return done;
    },
    // Functions cannot be returned from `page.evaluate`, so null marks a component whose name must
    // be found through the debugger.
    describe: () => types.map((t) => (typeof t === 'string' ? t : null)),
  };
  (w as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: (_: unknown, root: { current: Fiber }) => {
      // Updated even when nothing is being recorded, since `rendersOf` judges quiet by it.
      w.__renders.lastCommit = performance.now();
      if (!recording) return;
      recording.commits++;
      for (let child = root.current.child; child; child = child.sibling) {
        collect(child, null, recording);
      }
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
  };
}

/** Records what `action` renders, until nothing has committed for half a second. */
async function rendersOf(page: Page, action: () => Promise<void>): Promise<Recording> {
  await page.evaluate(() => (globalThis as RenderWindow).__renders.start());
  await action();
  // Every commit restarts the wait: with commits at 1000 and 1400 ms, recording goes on until past
  // 1900 ms.
  await page.waitForFunction(
    () => performance.now() - (globalThis as RenderWindow).__renders.lastCommit > 500,
    null,
    { polling: 100 },
  );
  return page.evaluate(() => (globalThis as RenderWindow).__renders.stop());
}

// A component's name where its function starts in the sources (a 0-based line of a file named
// from the project's root): `function Name(`, `class Name`, or the name it is bound to
// (`const Name = React.memo(...)`, `const Name = forwardRef(...)`).
function nameAt(source: string, line: number): string | null {
  let lines: string[];
  try {
    lines = readFileSync(path.join(ROOT, source), 'utf8').split('\n');
  } catch {
    // A source that can't be read gives no name, which lets the caller fall back to the name in
    // the source map.
    return null;
  }
  const text = lines[line] ?? '';
  // A class component's function is its constructor: the class is named above it.
  if (/\bconstructor\s*\(/.test(text)) {
    for (let above = line; above >= 0 && above > line - 40; above--) {
      const found = /class\s+([A-Z]\w*)/.exec(lines[above] ?? '');
      if (found) return found[1]!;
    }
  }
  // Every pattern wants a capital first letter, so a line that starts a lower-case helper gives
  // null.
  return (
    /function\s+([A-Z]\w*)/.exec(text)?.[1] ??
    /class\s+([A-Z]\w*)/.exec(text)?.[1] ??
    /(?:const|let|var)\s+([A-Z]\w*)\s*[:=]/.exec(text)?.[1] ??
    /\b([A-Z]\w*)\s*=\s*(?:React\.)?(?:memo|forwardRef)\(/.exec(text)?.[1] ??
    null
  );
}

class Namer {
  private readonly scripts = new Map<string, string>();

  private constructor(
    private readonly cdp: CDPSession,
    private readonly maps: SourceMaps,
  ) {}

  static async start(page: Page, maps: SourceMaps): Promise<Namer> {
    const cdp = await page.context().newCDPSession(page);
    const namer = new Namer(cdp, maps);
    // Listening comes before `Debugger.enable`, because enabling reports the scripts that are
    // already loaded, and those events would otherwise be missed.
    cdp.on('Debugger.scriptParsed', (script) => namer.scripts.set(script.scriptId, script.url));
    await cdp.send('Debugger.enable');
    return namer;
  }

  /** The names of the recorded components, by their ids. */
  async names(page: Page): Promise<string[]> {
    const described = await page.evaluate(() => (globalThis as RenderWindow).__renders.describe());
    const names: string[] = [];
    for (const [id, given] of described.entries()) {
      // Components left as 'Anonymous' are later added together under that one name.
      names.push(given ?? (await this.nameOf(id)) ?? 'Anonymous');
    }
    return names;
  }

  private async nameOf(id: number): Promise<string | null> {
    // Evaluated without asking for the value, so the result is a handle to the live function,
    // whose internal properties can then be read.
    const { result } = await this.cdp.send('Runtime.evaluate', {
      expression: `globalThis.__renders.types[${id}]`,
    });
    if (!result.objectId) return null;
    const { internalProperties } = await this.cdp.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    // V8 gives the place where a function starts as an internal property, with a script id that
    // `scripts` turns into a URL.
    const location = internalProperties?.find((p) => p.name === '[[FunctionLocation]]')?.value
      ?.value as { scriptId: string; lineNumber: number; columnNumber: number } | undefined;
    const url = location && this.scripts.get(location.scriptId);
    if (!location || !url) return null;
    const origin = this.maps.origin(url, location.lineNumber, location.columnNumber);
    if (!origin) return null;
    return nameAt(origin.source, origin.line) ?? origin.name ?? null;
  }

  async close() {
    // Called from a `finally`, so a failed detach is swallowed rather than replacing the error
    // that led there.
    await this.cdp.detach().catch(() => undefined);
  }
}

/**
 * Several ids can resolve to one name, so counts are added up: ids 3 and 7, both `Row`, with 2 and
 * 1 renders give `Row: 3`.
 */
function named(recording: Recording, names: string[]): Renders {
  // Without a prototype, a component called `constructor` starts from 0 and not from an inherited
  // member.
  const byName: Record<string, number> = Object.create(null);
  for (const [id, n] of Object.entries(recording.byId)) {
    const name = names[Number(id)]!;
    byName[name] = (byName[name] ?? 0) + n;
  }
  const waves: Record<string, number> = Object.create(null);
  for (const [id, n] of Object.entries(recording.waves)) {
    const name = names[Number(id)]!;
    waves[name] = (waves[name] ?? 0) + n;
  }
  return { commits: recording.commits, total: recording.total, byName, waves };
}

export type WebRenders = { tab: Renders; swipe: Renders };

async function measureOnce(ctx: JourneyContext, maps: SourceMaps): Promise<WebRenders> {
  const { page, lang, open } = ctx;
  // A VIP user: every letter is open, so the swipe stays on one lock.
  const email = `vip.renders.${lang}@example.com`;
  await seedAccount(ctx, email);
  // Init scripts take effect at the next navigation, so all three are registered before
  // `openOnBoarding` loads the app.
  await page.addInitScript(() =>
    localStorage.setItem(
      'preferences.showInstructions',
      JSON.stringify({ type: 'bool', value: false }),
    ),
  );
  await page.addInitScript({ content: NAME_SHIM });
  await page.addInitScript(instrumentRenders);
  await openOnBoarding(page, lang, open);
  await logInByEmail(ctx, email);
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });
  // Waits for the home screen to come to rest, so that its own start-up commits aren't counted as
  // part of the tab change.
  await settled(page);
  const namer = await Namer.start(page, maps);
  try {
    const letters = { ar: 'رسالة اليوم', en: "Today's Message" }[lang];
    const tab = await rendersOf(page, () =>
      page.getByRole('tab', { name: letters, exact: true }).click(),
    );
    const pager = byTestId(page, 'quote-pager-letters');
    await pager.waitFor({ state: 'visible' });
    await settled(page);
    if ((await byTestId(page, 'home-blurred-premium-box').count()) > 0) {
      throw new Error('a letter is locked for the VIP user: the swipe would change the lock');
    }
    // Moves the pager by exactly one visible height, for example from 0 to 800 when it is 800 px
    // high.
    const swipe = await rendersOf(page, () =>
      pager.evaluate((el) => {
        el.scrollTop += el.clientHeight;
      }),
    );
    // Asked for after both recordings, when `types` holds every component either of them met, and
    // while the page is still open.
    const names = await namer.names(page);
    return { tab: named(tab, names), swipe: named(swipe, names) };
  } finally {
    await namer.close();
  }
}

export async function measureWebRenders(distDir: string): Promise<WebRenders> {
  const maps = new SourceMaps(distDir);
  const harness = await Harness.start({ distDir });
  try {
    let renders: WebRenders | undefined;
    const [result] = await harness.runJourney({
      name: 'bench-web-renders',
      langs: ['en'],
      timeoutMs: 120_000,
      run: async (ctx) => {
        renders = await measureOnce(ctx, maps);
      },
    });
    // `runJourney` reports a failed journey in its result and doesn't throw. A failed check after
    // the measuring also lands here, even though `renders` is already set.
    if (!result?.passed || !renders) throw new Error(`web renders: ${result?.error}`);
    return renders;
  } finally {
    await harness.close();
  }
}
