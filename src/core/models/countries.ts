// The phone field's countries, made from two kept-up data packages rather than a table of our
// own: names from i18n-iso-countries, dial codes and number lengths from libphonenumber-js.
import countryNames from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import englishNames from 'i18n-iso-countries/langs/en.json';
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  Metadata,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';

import { Country } from './country_model';

countryNames.registerLocale(englishNames);
countryNames.registerLocale(arabicNames);

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagOf(code: string): string {
  const A = 'A'.charCodeAt(0);
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => 0x1f1e6 + letter.charCodeAt(0) - A),
  );
}

interface MobileNumberingPlan {
  possibleLengths(): number[];
  type?(type: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

// The field asks for a mobile number, so the mobile lengths count (Saudi Arabia: 9, where its
// landlines and service numbers would allow 10); a plan without mobile data gives its own.
function nationalLengths(metadata: Metadata, code: CountryCode): number[] {
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan as MobileNumberingPlan | undefined;
  const mobile = plan?.type?.('MOBILE')?.possibleLengths();
  return mobile?.length ? mobile : (plan?.possibleLengths() ?? []);
}

function build(): readonly Country[] {
  const metadata = new Metadata(mobileMetadata);
  const list: Country[] = [];
  for (const code of getCountries(mobileMetadata)) {
    const en = countryNames.getName(code, 'en');
    const ar = countryNames.getName(code, 'ar');
    const lengths = nationalLengths(metadata, code);
    // Ascension and Tristan da Cunha have dial codes but no ISO names; they are left out.
    if (!en || !ar || lengths.length === 0) continue;
    list.push(
      new Country({
        name: en,
        nameTranslations: { en, ar },
        flag: flagOf(code),
        code,
        dialCode: getCountryCallingCode(code, mobileMetadata),
        regionCode: '',
        minLength: Math.min(...lengths),
        maxLength: Math.max(...lengths),
      }),
    );
  }
  list.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return Object.freeze(list);
}

let built: readonly Country[] | undefined;

/** Every country, in the order of their English names; made on first use. */
export function countryList(): readonly Country[] {
  built ??= build();
  return built;
}

export function countryByCode(code: string): Country | undefined {
  return countryList().find((country) => country.code === code.toUpperCase());
}

/** The app's own first choice of the phone field. */
export const SAUDI_ARABIA = new Country({
  name: 'Saudi Arabia',
  nameTranslations: { en: 'Saudi Arabia', ar: 'السعودية' },
  flag: '🇸🇦',
  code: 'SA',
  dialCode: '966',
  regionCode: '',
  minLength: 9,
  maxLength: 9,
});
