// AsyncStorage also serves the browser build (it keeps its keys in localStorage there), so this
// one file is both the native and the web implementation.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './preferences_store';

/** Our keys carry this prefix, so other users of the same storage never enter the snapshot. */
const KEY_PREFIX = 'preferences.';

type Stored =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number };

// Each value is stored with its type, so a stored "1" stays a text and true stays a flag.
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, value } = parsed as { type?: unknown; value?: unknown };
    if (type === 'string' && typeof value === 'string') return { type, value };
    if (type === 'bool' && typeof value === 'boolean') return { type, value };
    if (type === 'int' && Number.isSafeInteger(value)) return { type, value: value as number };
  } catch {
    // Not ours or damaged: such a key reads as absent.
  }
  return undefined;
}

class AsyncStoragePreferences implements PreferencesStore {
  /** What the platform holds for each key written so far, taking writes in the order they end. */
  private readonly confirmed = new Map<string, Stored | undefined>();
  /** The newest write of each key; while it is under way the snapshot shows its value. */
  private readonly newest = new Map<string, { settled: boolean }>();

  constructor(private readonly snapshot: Map<string, Stored>) {}

  getString(key: string): string | null {
    const stored = this.snapshot.get(key);
    return stored?.type === 'string' ? stored.value : null;
  }

  getBool(key: string): boolean | null {
    const stored = this.snapshot.get(key);
    return stored?.type === 'bool' ? stored.value : null;
  }

  getInt(key: string): number | null {
    const stored = this.snapshot.get(key);
    return stored?.type === 'int' ? stored.value : null;
  }

  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt("${key}") needs an integer, got ${value}`));
    }
    return this.write(key, { type: 'int', value });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  // The snapshot changes at once, so a read right after an unawaited write sees it. Once the
  // newest write of a key has ended, the snapshot shows what the platform holds: a refused write
  // leaves it as it was.
  private async write(key: string, next: Stored | undefined): Promise<boolean> {
    if (!this.confirmed.has(key)) this.confirmed.set(key, this.snapshot.get(key));
    const write = { settled: false };
    this.newest.set(key, write);
    this.put(key, next);
    let taken = false;
    try {
      if (next === undefined) await AsyncStorage.removeItem(KEY_PREFIX + key);
      else await AsyncStorage.setItem(KEY_PREFIX + key, JSON.stringify(next));
      this.confirmed.set(key, next);
      taken = true;
    } catch {
      // Reported through the result.
    }
    write.settled = true;
    if (this.newest.get(key)?.settled) this.put(key, this.confirmed.get(key));
    return taken;
  }

  private put(key: string, value: Stored | undefined): void {
    if (value === undefined) this.snapshot.delete(key);
    else this.snapshot.set(key, value);
  }
}

/** Reads every stored preference once; later reads are served from that snapshot. */
export async function openPreferences(): Promise<PreferencesStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  const pairs = keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
  const snapshot = new Map<string, Stored>();
  for (const [key, raw] of pairs) {
    const stored = decode(raw);
    if (stored) snapshot.set(key.slice(KEY_PREFIX.length), stored);
  }
  return new AsyncStoragePreferences(snapshot);
}
