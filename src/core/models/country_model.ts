import { int, mapOf, record, text } from './record';

/** A country of the phone field's list. */
export class Country extends record('Country', {
  name: text(),
  /** The name by language code ("ar", "en"). */
  nameTranslations: mapOf(text),
  flag: text(),
  /** The two-letter ISO code, "SA". */
  code: text(),
  /** Without the "+", "966". */
  dialCode: text(),
  regionCode: text().or(''),
  /** Bounds of a national number, without the dial code. */
  minLength: int(),
  maxLength: int(),
}) {
  /** The name in `languageCode`, else the country's own name. */
  localizedName(languageCode: string): string {
    return this.nameTranslations[languageCode] ?? this.name;
  }
}
