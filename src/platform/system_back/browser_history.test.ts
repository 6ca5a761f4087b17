/*
 * Runs attachBrowserHistory against a simulated tab and a miniature app, and checks that history
 * entries and open routes stay in step. A change of the app's routes notifies its listeners at
 * once, which pushes entries or asks the browser to move back. Moves are queued until settle
 * delivers them as popstate events, so a test can change routes while a move is still under way.
 * Pressing back settles by itself; after the app closes a route, the test must call settle.
 */
import { attachBrowserHistory, type BrowserWindow, claimBrowserBack } from './browser_history';
import type { BackTarget } from './system_back';

/** A tab's history: entries of one page, moves delivered as the browser does, a turn later. */
class FakeBrowser implements BrowserWindow {
  entries: unknown[];
  index: number;
  left = false;
  private moves: number[] = [];
  private readonly listeners = { popstate: new Set<Function>(), keydown: new Set<Function>() };

  constructor(before: unknown[] = []) {
    this.entries = [...before, null];
    this.index = this.entries.length - 1;
  }

  history = {
    state: null as unknown,
    // Drops the entries ahead of the current one, as a browser does, and fires no popstate.
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index++;
      this.history.state = data;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
      this.history.state = data;
    },
    go: (delta: number) => void this.moves.push(delta),
  };

  addEventListener(type: 'popstate' | 'keydown', listener: Function) {
    this.listeners[type].add(listener);
  }

  removeEventListener(type: 'popstate' | 'keydown', listener: Function) {
    this.listeners[type].delete(listener);
  }

  /** Delivers the moves asked for, and those they lead to. */
  settle() {
    // A popstate listener may ask for another move, which joins the queue and is delivered in this
    // same loop. Going below the first entry means the page was left, and nothing more is
    // delivered.
    while (this.moves.length > 0 && !this.left) {
      const next = this.index + this.moves.shift()!;
      if (next < 0) {
        this.left = true;
        return;
      }
      this.index = Math.min(next, this.entries.length - 1);
      this.history.state = this.entries[this.index];
      for (const listener of [...this.listeners.popstate]) listener({ state: this.history.state });
    }
  }

  /** The browser's own back (or forward) button. */
  press(delta = -1) {
    this.history.go(delta);
    this.settle();
  }

  /** A key on its way down; a control may then use it (`prevented`). */
  key(key: string, prevented = false) {
    const event = { key, defaultPrevented: false };
    for (const listener of [...this.listeners.keydown]) listener(event);
    // Set after the listeners have run, as when a control further down uses the key. The code
    // under test therefore has to look at it in a later turn.
    event.defaultPrevented = prevented;
  }
}

/** An app in miniature: routes above the first, whether the top one blocks the back. */
function appOf(routes: string[]) {
  const listeners = new Set<() => void>();
  const app = {
    routes: [...routes],
    blocked: false,
    dismissible: false,
    push(name: string) {
      app.routes.push(name);
      listeners.forEach((listener) => listener());
    },
    pop() {
      if (app.routes.length > 1) app.routes.pop();
      listeners.forEach((listener) => listener());
    },
    replaceAll(name: string) {
      app.routes = [name];
      listeners.forEach((listener) => listener());
    },
  };
  const target: BackTarget = {
    depth: () => app.routes.length - 1,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // True while blocked although nothing closes: the back counts as used. False is kept for the
    // first route, where nothing is left to close.
    back: () => {
      if (app.blocked) return true;
      if (app.routes.length === 1) return false;
      app.pop();
      return true;
    },
    dismiss: () => {
      if (!app.dismissible) return false;
      app.pop();
      return true;
    },
  };
  return { app, target };
}

function attach(routes: string[], before: unknown[] = []) {
  const browser = new FakeBrowser(before);
  const { app, target } = appOf(routes);
  const detach = attachBrowserHistory(browser, target);
  // The depth marked on each entry, undefined for entries without a mark.
  const depths = () =>
    browser.entries.map((entry) => (entry as { routeDepth?: number })?.routeDepth);
  return { browser, app, detach, depths };
}

describe('the browser history of the route stack', () => {
  it("keeps one entry per route above the first, and the browser's back closes the top one", () => {
    const { browser, app, depths } = attach(['home']);
    app.push('contact');
    app.push('dialog');
    expect(depths()).toEqual([0, 1, 2]);

    browser.press();
    expect(app.routes).toEqual(['home', 'contact']);
    browser.press();
    expect(app.routes).toEqual(['home']);
    expect(browser.index).toBe(0);

    // With nothing left to close, the back leaves the app.
    browser.press();
    expect(browser.left).toBe(true);
  });

  it('gives the blocking overlay its entry back, so the back does nothing there', () => {
    const { browser, app } = attach(['home', 'form']);
    app.push('overlay');
    app.blocked = true;
    // The browser lands on entry 1 while the app stays at depth 2, so an entry for depth 2 is
    // pushed again and the index returns to 2.
    browser.press();
    expect(app.routes).toEqual(['home', 'form', 'overlay']);
    expect(browser.index).toBe(2);

    app.blocked = false;
    app.pop();
    browser.settle();
    browser.press();
    expect(app.routes).toEqual(['home']);
  });

  it('takes back the entries of routes the app closes itself, also several in one turn', () => {
    const { browser, app, depths } = attach(['splash']);
    app.push('registration');
    app.push('contact');
    app.push('overlay');
    // Asks for a move from entry 3 to 2. Until it arrives, the next two route changes touch no
    // history. On landing, the depth is 1 (intention, sheet), so one more step back follows and
    // the index ends at 1. The old entries 2 and 3 remain ahead, which is why the check below
    // looks at the first two.
    app.pop();
    app.replaceAll('intention');
    // A push before the browser has moved back waits for it.
    app.push('sheet');
    browser.settle();
    expect(browser.index).toBe(1);
    expect(depths().slice(0, 2)).toEqual([0, 1]);

    browser.press();
    expect(app.routes).toEqual(['intention']);
  });

  it('goes back again when the forward button reaches a closed route', () => {
    const { browser, app } = attach(['home']);
    app.push('profile');
    browser.press();
    // Lands on the entry for depth 1 while the app is at depth 0, so a further move back follows
    // within the same press.
    browser.press(+1);
    expect(app.routes).toEqual(['home']);
    expect(browser.index).toBe(0);
  });

  it('lets the user leave through the entries of an earlier load of the page', () => {
    const stale = { routeDepth: 1, routeSession: 'before the reload' };
    const { browser, app } = attach(['splash'], [null, stale]);
    app.push('login');
    browser.press();
    expect(app.routes).toEqual(['splash']);
    // Lands on the stale entry, whose session is not this run's. With no route open, each such
    // entry passes the user one step further back, until the tab is left.
    browser.press();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['closes what the app lets it close', true, false, ['home']],
    ['leaves the rest open', false, false, ['home', 'sheet']],
    ['closes nothing when a control used it', true, true, ['home', 'sheet']],
  ])('Escape %s', async (_case, dismissible, used, after) => {
    const { browser, app } = attach(['home']);
    app.push('sheet');
    app.dismissible = dismissible;
    browser.key('Escape', used);
    browser.key('Enter');
    // The Escape handler acts in a zero timeout set earlier than this one, so it has run by the
    // time this resolves. The settle below then delivers the move back that a closed sheet asks
    // for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    browser.settle();
    expect(app.routes).toEqual(after);
    expect(browser.index).toBe(after.length - 1);
  });

  it('gives the back and Escape to what claims them while it is open, the routes staying', async () => {
    const { browser, app, depths } = attach(['home', 'payment']);
    const backs: string[] = [];
    const releaseSheet = claimBrowserBack(() => backs.push('sheet'));
    const releaseTop = claimBrowserBack(() => backs.push('top'));
    // The browser drops to entry 0, the newest claim is called instead of the app's back, and the
    // entry for depth 1 is pushed again.
    browser.press();
    browser.settle();
    releaseTop();
    browser.key('Escape');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backs).toEqual(['top', 'sheet']);
    expect(app.routes).toEqual(['home', 'payment']);
    expect([browser.index, depths()]).toEqual([1, [0, 1]]);

    // Claims are shared by the whole module, so they must be released before the back reaches the
    // routes again.
    releaseSheet();
    browser.press();
    expect(app.routes).toEqual(['home']);
    expect(backs).toHaveLength(2);
  });

  it('stops listening when detached', () => {
    const { browser, app, detach } = attach(['home']);
    detach();
    app.push('profile');
    // The one entry is the page's own, marked on attaching; the push after detaching adds none.
    expect(browser.entries).toHaveLength(1);
  });
});
