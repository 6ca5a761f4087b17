// The index of the image cache: which address of which store lies in which file, until when
// it is fresh and when it was last used. Every statement takes its values as bound
// parameters; no text from an address is ever part of the SQL.

export type SqlValue = string | number | null;

/** The little of a SQLite connection the index needs (expo-sqlite on phones, sql.js in tests). */
export interface SqlDatabase {
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  first<T extends Record<string, SqlValue>>(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<T | null>;
}

export interface CacheEntry {
  readonly store: string;
  readonly url: string;
  /** Relative to the cache's root directory, so a moved app container keeps its files. */
  readonly relativePath: string;
  /** Milliseconds since the epoch. */
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
}

type Row = {
  relative_path: string;
  valid_till: number;
  touched: number;
  length: number;
};

export class CacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: () => Promise<SqlDatabase>) {}

  private async open(): Promise<SqlDatabase> {
    const db = await this.db();
    this.ready ??= db.run(
      'CREATE TABLE IF NOT EXISTS cache_object (' +
        'store TEXT NOT NULL, url TEXT NOT NULL, relative_path TEXT NOT NULL, ' +
        'valid_till INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL, ' +
        'PRIMARY KEY (store, url))',
      [],
    );
    try {
      await this.ready;
    } catch (error) {
      // The next use tries again.
      this.ready = null;
      throw error;
    }
    return db;
  }

  async find(store: string, url: string): Promise<CacheEntry | null> {
    const db = await this.open();
    const row = await db.first<Row>(
      'SELECT relative_path, valid_till, touched, length FROM cache_object WHERE store = ? AND url = ?',
      [store, url],
    );
    if (!row) return null;
    return {
      store,
      url,
      relativePath: row.relative_path,
      validTill: Number(row.valid_till),
      touched: Number(row.touched),
      length: Number(row.length),
    };
  }

  async save(entry: CacheEntry): Promise<void> {
    const db = await this.open();
    await db.run(
      'INSERT INTO cache_object (store, url, relative_path, valid_till, touched, length) ' +
        'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (store, url) DO UPDATE SET ' +
        'relative_path = excluded.relative_path, valid_till = excluded.valid_till, ' +
        'touched = excluded.touched, length = excluded.length',
      [entry.store, entry.url, entry.relativePath, entry.validTill, entry.touched, entry.length],
    );
  }

  async touch(store: string, url: string, time: number): Promise<void> {
    const db = await this.open();
    await db.run('UPDATE cache_object SET touched = ? WHERE store = ? AND url = ?', [
      time,
      store,
      url,
    ]);
  }
}
