import { array, int, object, unknown } from 'zod/mini';

import { readJson } from './record';

const pageSchema = object({
  current_page: int(),
  last_page: int(),
  data: array(unknown()),
});

/** One page of a paged reply; its fields are set once, by `setData`, and read only after. */
export class PaginationModel<T> {
  private page?: {
    currentPage: number;
    lastPage: number;
    isLastPage: boolean;
    list: readonly T[];
  };

  /** Fills the page from the reply's `data`, each item read by `fromJson`, in order. */
  setData(fromJson: (json: unknown) => T, data: unknown): void {
    if (this.page) throw new Error('PaginationModel: the page is already set');
    const read = readJson(pageSchema, data, 'PaginationModel');
    this.page = Object.freeze({
      currentPage: read.current_page,
      lastPage: read.last_page,
      isLastPage: read.current_page === read.last_page,
      list: Object.freeze(read.data.map(fromJson)),
    });
  }

  private get set() {
    if (!this.page) throw new Error('PaginationModel: read before setData');
    return this.page;
  }

  get currentPage(): number {
    return this.set.currentPage;
  }
  get lastPage(): number {
    return this.set.lastPage;
  }
  get isLastPage(): boolean {
    return this.set.isLastPage;
  }
  get list(): readonly T[] {
    return this.set.list;
  }
}
