// The browser's back and Escape, as a phone's back button. The page keeps one history entry
// per step back the app can take (a route above the first, an open drawer), so the browser's
// back lands on the entry below and the app closes its top route; the blocking overlay ignores
// it and gets its entry back. Routes the app closes itself take their entries back with them.
import type { BackTarget } from './system_back';

/** The part of `window` used here, so that tests can give a history of their own. */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void, capture: true): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void, capture: true): void;
}

interface KeyEvent {
  readonly key: string;
  readonly defaultPrevented: boolean;
}

interface Mark {
  readonly routeDepth: number;
  /** Entries of an earlier load of the page (before a reload) are not this run's. */
  readonly routeSession: string;
}

// Something drawn over the page outside the app's routes (the test-card sheet of the card
// payment) takes the back and Escape while it is open, the newest first; the routes stay.
const claims: (() => void)[] = [];

/** Sends the browser's back and Escape to `onBack` until the returned function is called. */
export function claimBrowserBack(onBack: () => void): () => void {
  const claim = () => onBack();
  claims.push(claim);
  return () => {
    const index = claims.indexOf(claim);
    if (index >= 0) claims.splice(index, 1);
  };
}

const claimant = () => claims[claims.length - 1];

export function attachBrowserHistory(win: BrowserWindow, target: BackTarget): () => void {
  const session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const mark = (routeDepth: number): Mark => ({ routeDepth, routeSession: session });
  const depthOf = (state: unknown): number | null => {
    const candidate = state as Partial<Mark> | null;
    return candidate?.routeSession === session && typeof candidate.routeDepth === 'number'
      ? candidate.routeDepth
      : null;
  };

  // The depth of the entry the browser is on, and whether a move of ours is under way.
  let shown = 0;
  let travelling = false;
  let handling = false;

  const sync = () => {
    if (travelling || handling) return;
    const depth = target.depth();
    while (shown < depth) win.history.pushState(mark(++shown), '');
    if (depth < shown) {
      travelling = true;
      win.history.go(depth - shown);
    }
  };

  const onPopState = ({ state }: { state: unknown }) => {
    const landed = depthOf(state);
    const claimed = claimant();
    if (travelling) {
      travelling = false;
      shown = landed ?? 0;
    } else if (claimed && (landed === null || landed < shown)) {
      // One back, whatever it skipped; the sync below puts the app's entries back.
      shown = landed ?? 0;
      claimed();
    } else if (landed === null) {
      // Below this run's first entry: the user is leaving the app. With nothing open, let
      // them go on; otherwise the app's entries come back on top.
      if (target.depth() === 0) {
        win.history.go(-1);
        return;
      }
      shown = 0;
    } else if (landed < shown) {
      const steps = shown - landed;
      shown = landed;
      handling = true;
      try {
        for (let i = 0; i < steps; i++) target.back();
      } finally {
        handling = false;
      }
    } else {
      // Forward onto routes that are closed: the sync below goes back again.
      shown = landed;
    }
    sync();
  };

  // Caught on its way down, since a text field stops its keys from reaching the window; acted
  // on once every control has seen it, unless one of them used it (a date picker closing).
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== 'Escape') return;
    setTimeout(() => {
      if (event.defaultPrevented) return;
      const claimed = claimant();
      if (claimed) claimed();
      else target.dismiss();
    }, 0);
  };

  win.history.replaceState(mark(0), '');
  const unsubscribe = target.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown, true);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown, true);
  };
}
