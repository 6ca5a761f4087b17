import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generateTexts, readTextSources } from '../../../scripts/lib/texts';
import { lookupAppLocalizations, appLocalizationsDelegate } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

function textNames(texts: object): string[] {
  return Object.getOwnPropertyNames(Object.getPrototypeOf(texts))
    .filter((name) => name !== 'constructor')
    .sort();
}

describe('AppLocalizations', () => {
  const ar = new AppLocalizationsAr();
  const en = new AppLocalizationsEn();

  it('has every text in both languages, and none empty', () => {
    const arabic = textNames(ar);
    const english = textNames(en);
    expect({ onlyInArabic: arabic.filter((name) => !english.includes(name)) }).toEqual({
      onlyInArabic: [],
    });
    expect({ onlyInEnglish: english.filter((name) => !arabic.includes(name)) }).toEqual({
      onlyInEnglish: [],
    });
    const empty = [ar, en].flatMap((texts) =>
      textNames(texts).filter((name) => {
        const value = (texts as unknown as Record<string, unknown>)[name];
        return typeof value === 'string' && value.trim() === '';
      }),
    );
    expect(empty).toEqual([]);
  });

  it('is what the ARB files of src/l10n make (npx tsx scripts/build_env_documents.ts)', () => {
    const made = generateTexts(readTextSources(path.resolve(__dirname, '../../..')));
    const stale = Object.keys(made).filter(
      (name) => readFileSync(path.join(__dirname, name), 'utf8') !== made[name],
    );
    expect({ stale }).toEqual({ stale: [] });
  });

  it.each([
    ['ar', 'ar', 'أوبرل'],
    ['ar_EG', 'ar', 'أوبرل'],
    ['en', 'en', 'Obrel'],
    ['en-GB', 'en', 'Obrel'],
  ])('loads %s as %s', async (locale, localeName, title) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const texts = await appLocalizationsDelegate.load(locale);
    expect([texts.localeName, texts.appTitle]).toEqual([localeName, title]);
  });

  it('refuses a language it does not speak', () => {
    expect(appLocalizationsDelegate.isSupported('fr')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow('unsupported locale "fr"');
  });
});
