import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from './record';

type Fields = {
  readonly name: string;
  /** The name by language code ("ar", "en"). */
  readonly nameTranslations: Readonly<Record<string, string>>;
  readonly flag: string;
  /** The two-letter ISO code, "SA". */
  readonly code: string;
  /** Without the "+", "966". */
  readonly dialCode: string;
  readonly regionCode: string;
  /** Bounds of a national number, without the dial code. */
  readonly minLength: number;
  readonly maxLength: number;
};

/** A country of the phone field's list. */
export class Country implements Fields {
  readonly name: string;
  readonly nameTranslations: Readonly<Record<string, string>>;
  readonly flag: string;
  readonly code: string;
  readonly dialCode: string;
  readonly regionCode: string;
  readonly minLength: number;
  readonly maxLength: number;

  constructor(fields: Fields) {
    this.name = fields.name;
    this.nameTranslations = Object.freeze({ ...fields.nameTranslations });
    this.flag = fields.flag;
    this.code = fields.code;
    this.dialCode = fields.dialCode;
    this.regionCode = fields.regionCode;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<Country> = z
    .object({
      name: z.string(),
      nameTranslations: z.record(z.string(), z.string()),
      flag: z.string(),
      code: z.string(),
      dialCode: z.string(),
      regionCode: z.string().default(''),
      minLength: jsonInteger,
      maxLength: jsonInteger,
    })
    .transform((json) => new Country(json));

  static fromJson(json: unknown): Country {
    return readJson(Country.schema, json, 'Country');
  }

  /** The name in `languageCode`, else the country's own name. */
  localizedName(languageCode: string): string {
    return this.nameTranslations[languageCode] ?? this.name;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      nameTranslations: { ...this.nameTranslations },
      flag: this.flag,
      code: this.code,
      dialCode: this.dialCode,
      regionCode: this.regionCode,
      minLength: this.minLength,
      maxLength: this.maxLength,
    };
  }

  copyWith(changes: Partial<Fields>): Country {
    return new Country({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Country && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('Country', { ...this });
  }
}
