/*
 * Checks how the language is loaded, changed and saved, and when a change throws away the music
 * state. Containers run on in-memory preferences, so a test can compare the language held by the
 * notifier with the one stored, and the writes made on the way. The music providers serve as the
 * states discarded by a change made with `sync`. The last group covers the app version, which has
 * no value until a container overrides it.
 */
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { createContainer, UnimplementedError } from '../../../platform/state';
import { createMemoryPreferences, type PreferenceValue } from '../../../platform/preferences/fake';
import { MusicModel } from '../../music/data/models/music_model';
import {
  type CurrentPlayedMusic,
  currentPlayedMusicProvider,
  musicsListProvider,
  NO_PLAYED_MUSIC,
} from '../../music/providers/music_providers';
import { appVersionProvider } from './app_version_provider';
import {
  currentLocaleProvider,
  isLocaleArProvider,
  type Locale,
  type LocaleNotifier,
} from './locale_notifiers';

/**
 * Compared by identity later: finding this same object means that the played music was not
 * discarded.
 */
const TRACK: CurrentPlayedMusic = {
  index: 1,
  loop: false,
  music: new MusicModel({
    id: 1,
    file: 'http://127.0.0.1:4010/api/media/audio/morning-calm.wav',
    title: 'Morning Calm',
    subTitle: 'Soft piano',
    fileExtension: 'wav',
    description: '<p>Piano</p>',
    canAccess: true,
  }),
};

/**
 * `musicLoads` is returned as a function because the count goes on rising after setUp; a plain
 * number would stay at 0.
 */
function setUp(stored: Record<string, PreferenceValue> = {}) {
  const preferences = createMemoryPreferences(stored);
  let musicLoads = 0;
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      musicsListProvider.overrideWith(async () => {
        musicLoads++;
        return [];
      }),
    ],
  });
  const notifier = container.read(currentLocaleProvider.notifier);
  return { preferences, container, notifier, musicLoads: () => musicLoads };
}

describe('LocaleNotifier', () => {
  // With nothing stored the language stays null, and isLocaleArProvider then gives false, just as
  // for 'en'.
  it.each<[string, Record<string, PreferenceValue>, Locale | null, boolean]>([
    ['nothing stored', {}, null, false],
    ['"en" stored', { locale: 'en' }, 'en', false],
    ['"ar" stored', { locale: 'ar' }, 'ar', true],
  ])('getLocale with %s', async (_case, stored, locale, isAr) => {
    const { container, notifier } = setUp(stored);
    await notifier.getLocale();
    expect(container.read(currentLocaleProvider)).toBe(locale);
    expect(container.read(isLocaleArProvider)).toBe(isAr);
  });

  it('getLocale keeps a language already set', async () => {
    const { container, notifier, preferences } = setUp({ locale: 'en' });
    await notifier.changeLocale('ar');
    await notifier.getLocale();
    expect(container.read(currentLocaleProvider)).toBe('ar');
    expect(preferences.getString('locale')).toBe('ar');
  });

  it('defaultToDeviceLocale returns at once and then stores the language', async () => {
    const { container, notifier, preferences } = setUp();
    // The state is still null on the next line because changeLocale assigns it only after the
    // awaited write.
    expect(notifier.defaultToDeviceLocale('ar')).toBeUndefined();
    expect(container.read(currentLocaleProvider)).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(currentLocaleProvider)).toBe('ar');
    // The exact list also rules out a second write.
    expect(preferences.writes).toEqual([{ key: 'locale', value: 'ar' }]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('changeLocale with sync %s discards the music state: %s', async (sync, discarded) => {
    const { container, notifier, preferences, musicLoads } = setUp({ locale: 'ar' });
    await notifier.getLocale();
    // Makes the first load happen before the change, so the counter stands at 1 and a later 2 can
    // only come from the discarding.
    await container.read(musicsListProvider.future);
    container.read(currentPlayedMusicProvider.notifier).state = TRACK;

    await notifier.changeLocale('en', { sync });
    // An invalidated list is fetched again for its next reader, which is this line; without `sync`
    // it gives the list already held.
    await container.read(musicsListProvider.future);

    expect(preferences.getString('locale')).toBe('en');
    expect(container.read(currentLocaleProvider)).toBe('en');
    expect(container.read(isLocaleArProvider)).toBe(false);
    expect(container.read(currentPlayedMusicProvider)).toBe(discarded ? NO_PLAYED_MUSIC : TRACK);
    expect(musicLoads()).toBe(discarded ? 2 : 1);
  });

  // changeLocale returns before the write when the language is the current one, so even `sync:
  // true` has no effect.
  it('asking for the language already set writes and discards nothing', async () => {
    const { container, notifier, preferences } = setUp({ locale: 'en' });
    await notifier.getLocale();
    container.read(currentPlayedMusicProvider.notifier).state = TRACK;
    await notifier.changeLocale('en', { sync: true });
    expect(preferences.writes).toEqual([]);
    expect(container.read(currentPlayedMusicProvider)).toBe(TRACK);
  });

  it('a failed write changes nothing, silently', async () => {
    const { container, notifier, preferences } = setUp({ locale: 'ar' });
    await notifier.getLocale();
    container.read(currentPlayedMusicProvider.notifier).state = TRACK;
    // Set after getLocale has filled in 'ar', so what the test sees is the refused change. The new
    // language and the discarding both come after the check of the write's result, so neither
    // happens.
    preferences.failWrites = true;
    await notifier.changeLocale('en', { sync: true });
    expect(container.read(currentLocaleProvider)).toBe('ar');
    expect(preferences.getString('locale')).toBe('ar');
    expect(container.read(currentPlayedMusicProvider)).toBe(TRACK);
  });
});

describe('a language write that throws', () => {
  it.each<[string, (notifier: LocaleNotifier) => unknown]>([
    ['the first start', (notifier) => notifier.defaultToDeviceLocale('ar')],
    ['the language screen', (notifier) => notifier.changeLocale('en', { sync: true })],
  ])('from %s is caught and changes nothing', async (_caller, change) => {
    const preferences = createMemoryPreferences({ locale: 'ar' });
    // Replaces only setString, with one that rejects instead of resolving to false; changeLocale's
    // `catch` turns both into the same silent stop.
    const full = { ...preferences, setString: () => Promise.reject(new Error('storage full')) };
    const container = createContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(full)],
    });
    const notifier = container.read(currentLocaleProvider.notifier);
    // Null here, although 'ar' is stored, because getLocale was not called. That lets the first
    // row ask for 'ar' and still get past the check for an unchanged language to the failing
    // write.
    const before = container.read(currentLocaleProvider);
    await change(notifier);
    // defaultToDeviceLocale returns nothing to await, so its write needs this extra turn to fail
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(currentLocaleProvider)).toBe(before);
    expect(preferences.getString('locale')).toBe('ar');
  });
});

describe('appVersionProvider', () => {
  it('exists only through the start-up override', () => {
    // Without an override the read throws, so a start-up that forgets the version fails at the
    // first reader.
    expect(() => createContainer().read(appVersionProvider)).toThrow(UnimplementedError);
    const container = createContainer({
      overrides: [appVersionProvider.overrideWithValue('1.4.0')],
    });
    expect(container.read(appVersionProvider)).toBe('1.4.0');
  });
});
