import { family, provider } from '../../platform/state';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of a list's pull-to-refresh and load-more indicators. Neither indicator stops by
 * itself: the list's owner says when a refresh or a load has finished, and whether more exists.
 */
export class RefreshController {
  private _refreshStatus: RefreshStatus = 'idle';
  private _loadStatus: LoadStatus = 'idle';
  private _disposed = false;
  private readonly listeners = new Set<() => void>();

  get refreshStatus(): RefreshStatus {
    return this._refreshStatus;
  }
  get loadStatus(): LoadStatus {
    return this._loadStatus;
  }
  get isRefreshing(): boolean {
    return this._refreshStatus === 'refreshing';
  }
  get isLoading(): boolean {
    return this._loadStatus === 'loading';
  }
  get disposed(): boolean {
    return this._disposed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user pulled (or code asks for a refresh); true when a refresh starts now. */
  requestRefresh(): boolean {
    if (this.isRefreshing || this.isLoading) return false;
    this.set({ refresh: 'refreshing' });
    return true;
  }

  /** The list reached its end; true when a load of the next page starts now. */
  requestLoading(): boolean {
    if (this.isRefreshing || this._loadStatus !== 'idle') return false;
    this.set({ load: 'loading' });
    return true;
  }

  /** A refresh starts from the first page, so "no more" is forgotten unless told otherwise. */
  refreshCompleted({ resetFooterState = true }: { resetFooterState?: boolean } = {}): void {
    this.set({ refresh: 'completed', load: resetFooterState ? 'idle' : this._loadStatus });
  }
  refreshFailed(): void {
    this.set({ refresh: 'failed' });
  }
  refreshToIdle(): void {
    this.set({ refresh: 'idle' });
  }
  loadComplete(): void {
    this.set({ load: 'idle' });
  }
  loadNoData(): void {
    this.set({ load: 'noMore' });
  }
  loadFailed(): void {
    this.set({ load: 'failed' });
  }
  resetNoData(): void {
    if (this._loadStatus === 'noMore') this.set({ load: 'idle' });
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  private set({ refresh, load }: { refresh?: RefreshStatus; load?: LoadStatus }): void {
    if (this._disposed) return;
    if (refresh) this._refreshStatus = refresh;
    if (load) this._loadStatus = load;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The controller of the list with that key (a favourites kind, a background kind). */
export const refreshControllerProvider = family((key: string) =>
  provider(
    (ref) => {
      const controller = new RefreshController();
      ref.onDispose(() => controller.dispose());
      return controller;
    },
    { name: `refreshControllerProvider(${key})`, autoDispose: true },
  ),
);
