// An in-memory secure store for tests: it records every call and can be made to fail.
import { SECURE_STORAGE_KEYS, type SecureStorage } from './secure_storage';

export type SecureStorageCall =
  | { op: 'read'; key: string }
  | { op: 'write'; key: string; value: string | null }
  | { op: 'delete'; key: string }
  | { op: 'deleteAll' };

export interface MemorySecureStorage extends SecureStorage {
  readonly values: Map<string, string>;
  readonly calls: SecureStorageCall[];
  /** When set, every later call rejects with this error (a locked keystore, say). */
  failWith: Error | null;
}

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const values = new Map(Object.entries(initial));
  const calls: SecureStorageCall[] = [];
  const store: MemorySecureStorage = {
    values,
    calls,
    failWith: null,
    read: async (key) => {
      record({ op: 'read', key });
      return values.get(key) ?? null;
    },
    write: async (key, value) => {
      record({ op: 'write', key, value });
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
    delete: async (key) => {
      record({ op: 'delete', key });
      values.delete(key);
    },
    // As on the phone: only the keys the app knows are deleted.
    deleteAll: async () => {
      record({ op: 'deleteAll' });
      for (const key of SECURE_STORAGE_KEYS) values.delete(key);
    },
  };
  function record(call: SecureStorageCall): void {
    calls.push(call);
    if (store.failWith) throw store.failWith;
  }
  return store;
}
