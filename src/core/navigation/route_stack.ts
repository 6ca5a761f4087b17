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
  /** A tap on the dimmed barrier closes the route (dialogs only). */
  barrierDismissible?: boolean;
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
  readonly swipeBack: boolean;
}

interface Entry {
  route: StackRoute;
  settle: (result: unknown) => void;
}

let nextKey = 0;

export class RouteStack {
  private entries: Entry[] = [];
  private snapshot: readonly StackRoute[] = [];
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
   * The system back action. True when handled here (also when the top route blocks it);
   * false when nothing is left to close, so the platform may leave the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.blocksBack) return true;
    return this.pop();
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
      swipeBack: options.swipeBack ?? false,
    };
    return [{ route, settle }, closed];
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
