// An in-memory preferences store for tests: it records every write and can refuse them.
import type { PreferencesStore } from './preferences_store';

export type PreferenceValue = string | boolean | number;

export interface MemoryPreferences extends PreferencesStore {
  /** Every write in call order; a removal is recorded with the value null. */
  readonly writes: { key: string; value: PreferenceValue | null }[];
  /** While true, writes resolve false and change nothing, as a failing platform store does. */
  failWrites: boolean;
  /** The values held now. */
  readonly values: ReadonlyMap<string, PreferenceValue>;
}

export function createMemoryPreferences(
  initial: Record<string, PreferenceValue> = {},
  options: { failWrites?: boolean } = {},
): MemoryPreferences {
  const values = new Map<string, PreferenceValue>(Object.entries(initial));
  const writes: MemoryPreferences['writes'] = [];
  const read = <T extends PreferenceValue>(key: string, type: string) => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : null;
  };
  const store: MemoryPreferences = {
    writes,
    failWrites: options.failWrites ?? false,
    values,
    getString: (key) => read<string>(key, 'string'),
    getBool: (key) => read<boolean>(key, 'boolean'),
    getInt: (key) => read<number>(key, 'number'),
    containsKey: (key) => values.has(key),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => write(key, value),
    remove: (key) => write(key, null),
  };
  async function write(key: string, value: PreferenceValue | null): Promise<boolean> {
    writes.push({ key, value });
    if (store.failWrites) return false;
    if (value === null) values.delete(key);
    else values.set(key, value);
    return true;
  }
  return store;
}
