import { SECURE_STORAGE_KEYS, type SecureStorage } from './secure_storage';

// A browser has no hardware-backed store. The web build keeps these values in localStorage, so a
// reload keeps the login, under a prefix of their own so that nothing else reads or clears them.
const KEY_PREFIX = 'secure.';

interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Without localStorage (storage disabled by the browser) the values last for the page's life.
function pageArea(): KeyValueArea {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
    removeItem: (key) => values.delete(key),
  };
}

const fallback = pageArea();

function area(): KeyValueArea {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Reading localStorage itself throws where the browser blocks storage.
  }
  return fallback;
}

export const secureStorage: SecureStorage = {
  read: async (key) => area().getItem(KEY_PREFIX + key),
  write: async (key, value) => {
    if (value === null) area().removeItem(KEY_PREFIX + key);
    else area().setItem(KEY_PREFIX + key, value);
  },
  delete: async (key) => area().removeItem(KEY_PREFIX + key),
  deleteAll: async () => {
    for (const key of SECURE_STORAGE_KEYS) area().removeItem(KEY_PREFIX + key);
  },
};
