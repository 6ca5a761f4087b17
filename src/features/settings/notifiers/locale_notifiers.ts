import { type Invalidatable, Notifier, notifierProvider, provider } from '../../../platform/state';
import { type Locale, settingsRepoProvider } from '../data/repository/settings_repo';

export type { Locale } from '../data/repository/settings_repo';

const discardedOnSync: Invalidatable[] = [];

/**
 * States that a language change made with `sync` discards, so that their next reader fetches
 * them in the new language. A feature registers its own beside their definitions, so that any
 * container holding them has registered them.
 */
export function discardOnLanguageSync(...states: Invalidatable[]): void {
  for (const state of states) if (!discardedOnSync.includes(state)) discardedOnSync.push(state);
}

export class LocaleNotifier extends Notifier<Locale | null> {
  build(): Locale | null {
    return null;
  }

  /** Fills the language from the preferences once; a language already held is kept. */
  async getLocale(): Promise<void> {
    if (this.state !== null) return;
    this.state = await this.ref.read(settingsRepoProvider).getLocale();
  }

  async changeLocale(locale: Locale, { sync = false }: { sync?: boolean } = {}): Promise<void> {
    if (locale === this.state) return;
    // A failed write leaves the language as it was, silently, also one that throws: the first
    // start fires this without waiting, and the language screen has nothing to show for it.
    const written = await this.ref
      .read(settingsRepoProvider)
      .setLocale(locale)
      .catch(() => false);
    if (!written) return;
    this.state = locale;
    if (sync) for (const state of discardedOnSync) this.ref.invalidate(state);
  }

  /** Called while the root is being built: the write is not awaited. */
  defaultToDeviceLocale(locale: Locale): void {
    void this.changeLocale(locale);
  }
}

export const currentLocaleProvider = notifierProvider(() => new LocaleNotifier(), {
  name: 'currentLocaleProvider',
});

export const isLocaleArProvider = provider((ref) => ref.watch(currentLocaleProvider) === 'ar', {
  name: 'isLocaleArProvider',
});
