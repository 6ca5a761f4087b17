/*
 * Keeps the app's language in the shared preferences under one key. Reading checks the stored
 * value with the type guard, so anything other than the two known codes counts as no language.
 */
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { provider, type Ref } from '../../../../platform/state';

/** The languages the app speaks: a language code alone, no country. */
export type Locale = 'ar' | 'en';

export const LOCALE_KEY = 'locale';

export function isLocale(value: unknown): value is Locale {
  return value === 'ar' || value === 'en';
}

export class SettingsRepo {
  constructor(private readonly ref: Ref) {}

  async getLocale(): Promise<Locale | null> {
    const code = this.ref.read(sharedPreferencesProvider).getString(LOCALE_KEY);
    return isLocale(code) ? code : null;
  }

  /**
   * Resolves to the preferences' own result; changeLocale keeps the old language when it is false.
   */
  async setLocale(locale: Locale): Promise<boolean> {
    return this.ref.read(sharedPreferencesProvider).setString(LOCALE_KEY, locale);
  }
}

export const settingsRepoProvider = provider((ref) => new SettingsRepo(ref), {
  name: 'settingsRepoProvider',
});
