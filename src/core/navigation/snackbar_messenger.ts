// The floating bars shown above every route. One at a time; the rest wait in order.

export type SnackbarIcon = 'success' | 'error';

export interface Snackbar {
  readonly key: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly icon: SnackbarIcon;
}

export const SNACKBAR_DURATION_MS = 4000;

let nextKey = 0;

export class SnackbarMessenger {
  private shown: Snackbar | null = null;
  private queue: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): Snackbar | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(bar: Omit<Snackbar, 'key'>): void {
    const next = { ...bar, key: ++nextKey };
    if (this.shown) {
      this.queue.push(next);
      return;
    }
    this.display(next);
  }

  /** Removes the bar on screen and every queued one. */
  clear(): void {
    this.queue = [];
    if (!this.shown) return;
    this.display(null);
  }

  /** Closes the bar on screen; the next queued one follows. */
  hideCurrent(): void {
    this.display(this.queue.shift() ?? null);
  }

  /** Stops the display timer; the bar on screen stays until the next change. */
  dispose(): void {
    clearTimeout(this.timer);
  }

  private display(bar: Snackbar | null): void {
    clearTimeout(this.timer);
    this.shown = bar;
    if (bar) this.timer = setTimeout(() => this.hideCurrent(), SNACKBAR_DURATION_MS);
    for (const listener of [...this.listeners]) listener();
  }
}
