/*
 * Exercises the preferences store over an in-memory AsyncStorage whose calls can be counted or
 * made to fail. Opening the store a second time stands for an app restart: it shows what really
 * reached the platform, while reads on the first instance show its snapshot. The cases cover value
 * types, foreign or damaged entries, refused writes and overlapping writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences } from './async_storage_preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const storage = jest.mocked(AsyncStorage);
const refused = () => Promise.reject(new Error('disk full'));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the clear so that call is not counted; it forgets recorded calls but keeps the
  // in-memory behaviour.
  jest.clearAllMocks();
});

describe('openPreferences', () => {
  test('values keep their type across a reopen, and reads come from the snapshot', async () => {
    const first = await openPreferences();
    await first.setString('text', '1');
    // Texts that look like a number or a boolean must come back as texts, which fails if the type
    // is guessed from the content.
    await first.setString('looksTrue', 'true');
    await first.setBool('flag', false);
    await first.setInt('count', -5);

    // The first open read the platform too, so its calls are forgotten before the reopen is
    // counted.
    storage.getAllKeys.mockClear();
    storage.multiGet.mockClear();
    const reopened = await openPreferences();

    const seen = [
      reopened.getString('text'),
      reopened.getString('looksTrue'),
      reopened.getBool('flag'),
      reopened.getInt('count'),
      reopened.getBool('text'),
      reopened.getInt('text'),
      reopened.getString('flag'),
      reopened.getString('missing'),
    ];
    // The last four are nulls: three reads under the wrong type, which convert nothing, and one
    // missing key.
    expect(seen).toEqual(['1', 'true', false, -5, null, null, null, null]);
    expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('keys of other storage users and damaged values are not in the snapshot', async () => {
    // A well-formed value, but without the "preferences." prefix, so it belongs to someone else.
    await AsyncStorage.setItem('locale', JSON.stringify({ type: 'string', value: 'ar' }));
    await AsyncStorage.setItem('preferences.broken', '{not json');
    await AsyncStorage.setItem(
      'preferences.wrongType',
      JSON.stringify({ type: 'int', value: 'x' }),
    );

    const preferences = await openPreferences();

    expect(['locale', 'broken', 'wrongType'].map((key) => preferences.containsKey(key))).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('a refused write resolves false and leaves the snapshot and the platform as they were', async () => {
    const preferences = await openPreferences();
    await preferences.setString('locale', 'en');

    storage.setItem.mockImplementationOnce(refused);
    const pending = preferences.setString('locale', 'ar');
    // The new value is readable before the write settles; the refusal then brings back "en".
    expect(preferences.getString('locale')).toBe('ar');
    expect(await pending).toBe(false);
    expect(preferences.getString('locale')).toBe('en');

    storage.removeItem.mockImplementationOnce(refused);
    expect(await preferences.remove('locale')).toBe(false);
    expect(preferences.containsKey('locale')).toBe(true);

    // A fresh open reads the platform again, so this proves the stored value survived both
    // refusals.
    expect((await openPreferences()).getString('locale')).toBe('en');
  });

  // With the newer write refused, the value falls back to "first", the last one taken, and not to
  // "stored". With the older refused, its rollback must not overwrite "second".
  test.each([
    { outcome: 'both taken', firstOk: true, secondOk: true, expected: 'second' },
    { outcome: 'the newer refused', firstOk: true, secondOk: false, expected: 'first' },
    { outcome: 'both refused', firstOk: false, secondOk: false, expected: 'stored' },
    { outcome: 'the older refused', firstOk: false, secondOk: true, expected: 'second' },
  ])(
    'two unawaited writes, $outcome, end on "$expected"',
    async ({ firstOk, secondOk, expected }) => {
      const preferences = await openPreferences();
      await preferences.setString('key', 'stored');

      // Each refusal is queued just before its own write, so the case relies on setString reaching
      // setItem before it returns. Otherwise, in "the newer refused", the first write would use up
      // the refusal meant for the second.
      if (!firstOk) storage.setItem.mockImplementationOnce(refused);
      const first = preferences.setString('key', 'first');
      if (!secondOk) storage.setItem.mockImplementationOnce(refused);
      const second = preferences.setString('key', 'second');

      expect(await Promise.all([first, second])).toEqual([firstOk, secondOk]);
      expect(preferences.getString('key')).toBe(expected);
      // The platform must end on the same value as the snapshot, or a restart would change it.
      expect((await openPreferences()).getString('key')).toBe(expected);
    },
  );

  test('a removal takes the key out of the snapshot and the platform', async () => {
    const preferences = await openPreferences();
    await preferences.setBool('showInstructions', true);

    expect(await preferences.remove('showInstructions')).toBe(true);

    expect(preferences.containsKey('showInstructions')).toBe(false);
    expect((await openPreferences()).containsKey('showInstructions')).toBe(false);
  });
});
