import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from '../../../../core/models/record';
import { CurrentMessageQuoteModel } from './cuurent_message_quote_model';

type Fields = {
  readonly id: number;
  readonly favoriteId: number | null;
  /** The message itself. */
  readonly name: string;
  readonly isFavorite: boolean;
  readonly canAccess: boolean;
};

type RequiredKeys = 'id' | 'name' | 'isFavorite';

/** One daily message ("Today's Message"). */
export class LetterModel implements Fields {
  readonly id: number;
  readonly favoriteId: number | null;
  readonly name: string;
  readonly isFavorite: boolean;
  readonly canAccess: boolean;

  constructor(fields: Pick<Fields, RequiredKeys> & Partial<Omit<Fields, RequiredKeys>>) {
    this.id = fields.id;
    this.favoriteId = fields.favoriteId ?? null;
    this.name = fields.name;
    this.isFavorite = fields.isFavorite;
    this.canAccess = fields.canAccess ?? false;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<LetterModel> = z
    .object({
      id: jsonInteger,
      favorite_id: jsonInteger.nullish(),
      name: z.string(),
      is_favorite: z.boolean(),
      can_access: z.boolean().nullish(),
    })
    .transform(
      (json) =>
        new LetterModel({
          id: json.id,
          favoriteId: json.favorite_id ?? null,
          name: json.name,
          isFavorite: json.is_favorite,
          canAccess: json.can_access ?? false,
        }),
    );

  static fromJson(json: unknown): LetterModel {
    return readJson(LetterModel.schema, json, 'LetterModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      favorite_id: this.favoriteId,
      name: this.name,
      is_favorite: this.isFavorite,
      can_access: this.canAccess,
    };
  }

  copyWith(changes: Partial<Fields>): LetterModel {
    return new LetterModel({ ...this, ...changes });
  }

  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return LetterModelExtentions.toCurrentMessageQuote(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LetterModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('LetterModel', { ...this });
  }
}

export const LetterModelExtentions = Object.freeze({
  /** The shown text is the letter's `name`. */
  toCurrentMessageQuote: (letter: LetterModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel({
      id: letter.id,
      favoriteId: letter.favoriteId,
      text: letter.name,
      isFavorite: letter.isFavorite,
      canAccess: letter.canAccess,
    }),
});
