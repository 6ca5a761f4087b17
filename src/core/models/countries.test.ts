/*
 * Checks the generated country list against values written by hand: three countries in full, rules
 * that hold for the whole list, and the flag made from a code. The second group takes Country
 * records and checks copying, comparing, printing and the failure on a missing key. The list is
 * built on first use and then shared by the tests.
 */
import { countryByCode, countryList, flagOf, SAUDI_ARABIA } from './countries';
import { Country } from './country_model';

describe('the phone countries', () => {
  it.each([
    ['SA', 'Saudi Arabia', 'السعودية', '🇸🇦', '966', 9, 9],
    ['EG', 'Egypt', 'مصر', '🇪🇬', '20', 10, 10],
    ['AE', 'United Arab Emirates', 'الإمارات العربية المتحدة', '🇦🇪', '971', 9, 9],
  ])('%s is %s / %s, %s +%s, %i to %i digits', (code, en, ar, flag, dial, min, max) => {
    const country = countryByCode(code)!;
    expect(country.toJson()).toEqual({
      name: en,
      nameTranslations: { en, ar },
      flag,
      code,
      dialCode: dial,
      regionCode: '',
      minLength: min,
      maxLength: max,
    });
  });

  it("holds the app's first choice, Saudi Arabia, exactly as the list has it", () => {
    // The lower-case code also covers the upper-casing in countryByCode. The constant is written
    // by hand, so a data package that changes its names or lengths fails here.
    expect(SAUDI_ARABIA.equals(countryByCode('sa'))).toBe(true);
  });

  it('lists each country once, every one with both names, a dial code and sane lengths', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThan(230);
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    for (const country of list) {
      expect(country.nameTranslations.ar).toBeTruthy();
      expect(country.dialCode).toMatch(/^[1-9]\d{0,3}$/);
      expect(country.minLength).toBeGreaterThan(0);
      expect(country.maxLength).toBeGreaterThanOrEqual(country.minLength);
    }
    // Åland comes second because the sort uses English collation, where Å counts as an A;
    // comparing code units would put it after Zimbabwe.
    expect(list.map((c) => c.name).slice(0, 2)).toEqual(['Afghanistan', 'Åland Islands']);
  });

  it('makes a flag from the two letters', () => {
    // E is 4 past A, so it becomes 0x1f1e6 + 4 = 0x1f1ea; G, 6 past A, becomes 0x1f1ec.
    expect(flagOf('eg')).toBe('🇪🇬');
  });
});

describe('Country', () => {
  it('reads back what it writes, and prints its fields', () => {
    const egypt = countryByCode('EG')!;
    const copy = Country.fromJson(JSON.parse(JSON.stringify(egypt.toJson())));
    expect(copy.equals(egypt)).toBe(true);
    expect(copy.copyWith({ minLength: 8 }).equals(egypt)).toBe(false);
    expect(SAUDI_ARABIA.toString()).toBe(
      'Country(name: Saudi Arabia, nameTranslations: {en: Saudi Arabia, ar: السعودية}, ' +
        'flag: 🇸🇦, code: SA, dialCode: 966, regionCode: , minLength: 9, maxLength: 9)',
    );
  });

  it('names a missing key', () => {
    expect(() => Country.fromJson({ ...SAUDI_ARABIA.toJson(), dialCode: undefined })).toThrow(
      'dialCode',
    );
  });

  it('falls back to its own name for a language it has no name in', () => {
    expect(SAUDI_ARABIA.localizedName('ar')).toBe('السعودية');
    expect(SAUDI_ARABIA.localizedName('fr')).toBe('Saudi Arabia');
  });
});
