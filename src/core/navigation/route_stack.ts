// The app's one route stack: pages, dialogs, bottom sheets and the blocking overlay are all
// routes, so "close the top route" closes whichever of them is on top. Every change is applied
// at once, in call order; the view only draws the current list.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** How a route comes in: `material` and `cupertino` are page transitions. */
export type RouteTransition = 'material' | 'cupertino' | 'none' | 'scale' | 'sheet' | 'fade';

export interface RouteOptions {
  kind: RouteKind;
  transition: RouteTransition;
  /** While this route is on top, the system back action does nothing. */
  blocksBack?: boolean;
  /** A tap on the dimmed barrier closes the route (dialogs and sheets). */
  barrierDismissible?: boolean;
  /** A downward drag of the sheet closes the route (sheets only). */
  dragDismissible?: boolean;
  /** A cupertino page that the user may swipe away from its leading edge. */
  swipeBack?: boolean;
}

export interface StackRoute {
  readonly key: string;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly blocksBack: boolean;
  readonly barrierDismissible: boolean;
  readonly dragDismissible: boolean;
  readonly swipeBack: boolean;
}

/**
 * Something a route shows above its own content that the back action closes before the route
 * (an open drawer or drop-down). `dismissible` ones are what a tap outside closes, so Escape
 * closes them too.
 */
export interface LocalEntry {
  readonly dismissible: boolean;
  /** Called when the stack closes the entry; the owner then hides what it shows. */
  readonly onRemove: () => void;
}

interface Entry {
  route: StackRoute;
  settle: (result: unknown) => void;
  locals: LocalEntry[];
}

let nextKey = 0;

export class RouteStack {
  private entries: Entry[] = [];
  private snapshot: readonly StackRoute[] = [];
  private expected = 0;
  private readonly listeners = new Set<() => void>();

  get routes(): readonly StackRoute[] {
    return this.snapshot;
  }

  get top(): StackRoute | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Adds a route on top; the promise settles with its result when it leaves the stack. */
  push<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    const [entry, closed] = this.entry<T>(element, options);
    this.entries = [...this.entries, entry];
    this.changed();
    return closed;
  }

  /** Puts a route in place of the top one, whose result stays unset. */
  replaceTop<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    const [entry, closed] = this.entry<T>(element, options);
    const replaced = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    this.changed();
    replaced?.settle(undefined);
    return closed;
  }

  /** Pushes a route and removes every other one. */
  pushAndRemoveAll<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    const [entry, closed] = this.entry<T>(element, options);
    const removed = this.entries;
    this.entries = [entry];
    this.changed();
    for (const old of removed.reverse()) old.settle(undefined);
    return closed;
  }

  /**
   * Closes the top route with `result`. The last route is never removed: an empty navigator
   * would leave a blank app with nothing to go back to.
   */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const closed = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    closed.settle(result);
    return true;
  }

  /** Closes the route with this key, wherever it is (a dismissed barrier, a swipe). */
  remove(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.route.key === key);
    if (index < 0 || this.entries.length <= 1) return false;
    const closed = this.entries[index];
    this.entries = this.entries.filter((_, i) => i !== index);
    this.changed();
    closed.settle(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * A change was asked for that lands a turn later (a push after its zero delay). Until the
   * returned function is called, taps on the routes are ignored, so that a second tap cannot
   * ask for it again.
   */
  expectChange(): () => void {
    this.expected++;
    this.notify();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.expected--;
      this.notify();
    };
  }

  get changeExpected(): boolean {
    return this.expected > 0;
  }

  /**
   * Puts an entry on the route with this key; the back action closes it before the route.
   * The returned function takes it off again without calling `onRemove`.
   */
  addLocalEntry(routeKey: string, local: LocalEntry): () => void {
    const owner = this.entries.find((entry) => entry.route.key === routeKey);
    if (!owner) return () => undefined;
    owner.locals = [...owner.locals, local];
    this.notify();
    return () => {
      if (!owner.locals.includes(local)) return;
      owner.locals = owner.locals.filter((other) => other !== local);
      this.notify();
    };
  }

  /** How many back actions would each close something: the routes above the first and their entries. */
  get depth(): number {
    return this.entries.reduce(
      (sum, entry, index) => sum + entry.locals.length + (index > 0 ? 1 : 0),
      0,
    );
  }

  /**
   * The system back action. True when handled here (also when the top route blocks it);
   * false when nothing is left to close, so the platform may leave the app. The top route's
   * newest entry goes before the route itself.
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.route.blocksBack) return true;
    const local = top.locals[top.locals.length - 1];
    if (local) return this.closeLocal(top, local);
    return this.pop();
  }

  /**
   * Escape: closes the drawer, drop-down, dialog or sheet on top when the back action would
   * close it too; a page, the blocking overlay and a sheet that only its own button closes
   * stay.
   */
  handleDismiss(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const local = top.locals[top.locals.length - 1];
    if (local) return local.dismissible && this.closeLocal(top, local);
    return top.route.kind !== 'page' && !top.route.blocksBack && this.remove(top.route.key);
  }

  private closeLocal(owner: Entry, local: LocalEntry): boolean {
    owner.locals = owner.locals.filter((other) => other !== local);
    this.notify();
    local.onRemove();
    return true;
  }

  private entry<T>(element: ReactNode, options: RouteOptions): [Entry, Promise<T | undefined>] {
    let settle!: (result: unknown) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const route: StackRoute = {
      key: `route-${++nextKey}`,
      element,
      kind: options.kind,
      transition: options.transition,
      blocksBack: options.blocksBack ?? false,
      barrierDismissible: options.barrierDismissible ?? false,
      dragDismissible: options.dragDismissible ?? false,
      swipeBack: options.swipeBack ?? false,
    };
    return [{ route, settle, locals: [] }, closed];
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    this.notify();
  }

  // The routes stay the same object when only entries change, so the view does not redraw.
  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
