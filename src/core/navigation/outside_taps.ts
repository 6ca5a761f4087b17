// Taps outside an open element (a drop-down's list) close it, as a barrier would, without
// covering the page: the navigator's root hears every touch first and asks each watched
// element whether the touch lies inside it. A touch outside closes and reaches nothing else.

/** Where a touch started: a point on the screen, and on the web the element it hit. */
export interface TapProbe {
  readonly x?: number;
  readonly y?: number;
  readonly target?: unknown;
}

export interface TapWatcher {
  readonly contains: (probe: TapProbe) => boolean;
  readonly onOutside: () => void;
}

export class OutsideTaps {
  private readonly watchers = new Set<TapWatcher>();

  /**
   * The navigator's root: a touch starts, before any element below sees it. The watchers it
   * lies outside of are told; true when there was one, so that the touch goes no further.
   */
  touchStarted(probe: TapProbe): boolean {
    const outside = [...this.watchers].filter((watcher) => !watcher.contains(probe));
    for (const watcher of outside) watcher.onOutside();
    return outside.length > 0;
  }

  watch(watcher: TapWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
