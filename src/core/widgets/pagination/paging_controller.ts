// The paging of a list with integer page keys: which pages are loaded, which key comes next,
// and whether a page is being asked for or failed. Every request carries the refresh
// generation it was made in, and an answer from an older generation is dropped, so a page
// asked for before a refresh never lands in the refreshed list.

export type PageRequestListener = (pageKey: number, generation: number) => void;

export interface PagingState<T> {
  readonly items: readonly T[];
  /** How many pages were appended since the last refresh. */
  readonly pages: number;
  /** The key of the next page; null once the last page is loaded. */
  readonly nextKey: number | null;
  /** What the last request failed with, until it is asked again. */
  readonly error: string | null;
  /** A page is being asked for. */
  readonly loading: boolean;
  readonly generation: number;
}

export type PagingStatus =
  | 'firstPageLoading'
  | 'firstPageError'
  | 'noItems'
  | 'ongoing'
  | 'nextPageLoading'
  | 'nextPageError'
  | 'completed';

export function pagingStatus(state: PagingState<unknown>): PagingStatus {
  if (state.items.length === 0) {
    if (state.error != null) return 'firstPageError';
    return state.pages === 0 ? 'firstPageLoading' : 'noItems';
  }
  if (state.error != null) return 'nextPageError';
  if (state.loading) return 'nextPageLoading';
  return state.nextKey == null ? 'completed' : 'ongoing';
}

/** How close to the end of the loaded items the next page is asked for. */
const ITEMS_BEFORE_END = 3;

export class PagingController<T> {
  private current: PagingState<T>;
  private readonly listeners = new Set<() => void>();
  private readonly requestListeners = new Set<PageRequestListener>();

  constructor(readonly firstPageKey = 1) {
    this.current = this.initial(0);
  }

  get state(): PagingState<T> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** Asks for the first page unless a page is loaded or being asked for. */
  start(): void {
    const { pages, loading, error, nextKey } = this.current;
    if (pages === 0 && !loading && error == null && nextKey != null) this.request(nextKey);
  }

  /** The list built the item at `index`: the item third from the end asks for the next page. */
  itemBuilt(index: number): void {
    const { items, loading, error, nextKey } = this.current;
    if (loading || error != null || nextKey == null) return;
    if (index === Math.max(0, items.length - ITEMS_BEFORE_END)) this.request(nextKey);
  }

  appendPage(generation: number, items: readonly T[], nextKey: number): void {
    this.answer(generation, items, nextKey);
  }

  appendLastPage(generation: number, items: readonly T[]): void {
    this.answer(generation, items, null);
  }

  setError(generation: number, error: string): void {
    if (generation !== this.current.generation) return;
    this.set({ ...this.current, loading: false, error });
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    const { error, nextKey } = this.current;
    if (error == null || nextKey == null) return;
    this.request(nextKey);
  }

  /** Drops every page and asks for the first one again; answers still out are dropped. */
  refresh(): void {
    this.set(this.initial(this.current.generation + 1));
    this.start();
  }

  /** Forgets everything without asking; whatever is still out is dropped when it lands. */
  reset(): void {
    this.current = this.initial(this.current.generation + 1);
  }

  private initial(generation: number): PagingState<T> {
    return {
      items: [],
      pages: 0,
      nextKey: this.firstPageKey,
      error: null,
      loading: false,
      generation,
    };
  }

  private answer(generation: number, items: readonly T[], nextKey: number | null): void {
    if (generation !== this.current.generation) return;
    this.set({
      ...this.current,
      items: [...this.current.items, ...items],
      pages: this.current.pages + 1,
      nextKey,
      error: null,
      loading: false,
    });
  }

  private request(pageKey: number): void {
    this.set({ ...this.current, loading: true, error: null });
    const { generation } = this.current;
    for (const listener of [...this.requestListeners]) listener(pageKey, generation);
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
