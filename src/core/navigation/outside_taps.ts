// Taps outside an open element (a drop-down's list) close it, as a barrier would, without
// covering the page: the navigator's root hears every touch first, each watched element hears
// the touches inside it, and once the touch has been handed down the rest are told.
export interface TapWatcher {
  readonly onOutside: () => void;
}

export class OutsideTaps {
  private readonly watchers = new Set<TapWatcher>();
  private inside: Set<TapWatcher> | null = null;

  /** The navigator's root: a touch starts, before any element below sees it. */
  touchStarted(): void {
    if (this.watchers.size === 0 || this.inside) return;
    const inside = new Set<TapWatcher>();
    this.inside = inside;
    void Promise.resolve().then(() => {
      this.inside = null;
      for (const watcher of [...this.watchers]) {
        if (!inside.has(watcher) && this.watchers.has(watcher)) watcher.onOutside();
      }
    });
  }

  /** A watched element: the touch started inside it. */
  touchedInside(watcher: TapWatcher): void {
    this.inside?.add(watcher);
  }

  watch(watcher: TapWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
