// The index's SQL on sql.js (SQLite compiled to WebAssembly), so tests in Node run the very
// statements the phone runs.
import type { Database } from 'sql.js';

import type { SqlDatabase, SqlValue } from './cache_index';

export function sqlJsDatabase(db: Database): SqlDatabase {
  return {
    async run(sql, params) {
      db.run(sql, [...params]);
    },
    async first<T extends Record<string, SqlValue>>(sql: string, params: readonly SqlValue[]) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        return statement.step() ? (statement.getAsObject() as T) : null;
      } finally {
        statement.free();
      }
    },
  };
}
