/*
 * Checks the secure storage layer against a mocked expo-secure-store that keeps its entries in a
 * map. The tests call `secureStorage`, then look either at the map or at the arguments the mocks
 * recorded. Both are shared by the whole file, so they are emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './platform_secure_storage';
import { SECURE_STORAGE_KEYS } from './secure_storage';

// The native module stands in as a plain map; what is tested is our layer over it.
jest.mock('expo-secure-store', () => {
  // Made inside the factory because Jest lifts the mock above the imports, before outer constants
  // have a value.
  const entries = new Map<string, string>();
  return {
    WHEN_UNLOCKED: 5,
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

const entries = (SecureStore as unknown as { entries: Map<string, string> }).entries;
const native = jest.mocked(SecureStore);

beforeEach(() => {
  entries.clear();
  // Forgets the recorded calls but keeps the map-backed implementations.
  jest.clearAllMocks();
});

test('writing a value stores it, writing null removes the key', async () => {
  await secureStorage.write('token', 'abc');
  expect(await secureStorage.read('token')).toBe('abc');

  await secureStorage.write('token', null);

  expect(await secureStorage.read('token')).toBeNull();
  expect(entries.has('token')).toBe(false);
  // One call for two writes: the null went to the delete function.
  expect(native.setItemAsync).toHaveBeenCalledTimes(1);
});

test('deleteAll deletes every key the app uses and nothing else', async () => {
  for (const key of [...SECURE_STORAGE_KEYS, 'notOurs']) entries.set(key, 'x');

  await secureStorage.deleteAll();

  expect([...entries.keys()]).toEqual(['notOurs']);
});

test('every call goes with the same options', async () => {
  await secureStorage.write('token', 'abc');
  await secureStorage.read('token');
  await secureStorage.delete('token');
  await secureStorage.write('pushNotificationType', null);
  await secureStorage.deleteAll();

  const options = [
    ...native.setItemAsync.mock.calls.map((call) => call[2]),
    ...native.getItemAsync.mock.calls.map((call) => call[1]),
    ...native.deleteItemAsync.mock.calls.map((call) => call[1]),
  ];
  // A Set compares objects by identity, so all seven calls (one set, one get, five deletes) must
  // pass the very same object, not merely equal ones.
  expect(new Set(options).size).toBe(1);
  expect(options[0]).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED });
});
