import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from '../../../../core/models/record';
import { CurrentMessageQuoteModel } from './cuurent_message_quote_model';

// ---------------------------------------------------------------- one affirmation

type AffirmationFields = {
  readonly id: number;
  readonly favoriteId: number | null;
  /** The recording's address; only audio affirmations have one. */
  readonly audio: string | null;
  readonly text: string;
  readonly isFavorite: boolean;
  /** Null when the service leaves it out; read as "not VIP". */
  readonly isVip: boolean | null;
  readonly canAccess: boolean;
};

type AffirmationRequired = 'id' | 'text' | 'isFavorite';

/** An affirmation, audio affirmation, open question or deconstruction question. */
export class AffirmationsModel implements AffirmationFields {
  readonly id: number;
  readonly favoriteId: number | null;
  readonly audio: string | null;
  readonly text: string;
  readonly isFavorite: boolean;
  readonly isVip: boolean | null;
  readonly canAccess: boolean;

  constructor(
    fields: Pick<AffirmationFields, AffirmationRequired> &
      Partial<Omit<AffirmationFields, AffirmationRequired>>,
  ) {
    this.id = fields.id;
    this.favoriteId = fields.favoriteId ?? null;
    this.audio = fields.audio ?? null;
    this.text = fields.text;
    this.isFavorite = fields.isFavorite;
    this.isVip = fields.isVip ?? null;
    this.canAccess = fields.canAccess ?? false;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<AffirmationsModel> = z
    .object({
      id: jsonInteger,
      favorite_id: jsonInteger.nullish(),
      audio: z.string().nullish(),
      text: z.string(),
      is_favorite: z.boolean(),
      is_vip: z.boolean().nullish(),
      can_access: z.boolean().nullish(),
    })
    .transform(
      (json) =>
        new AffirmationsModel({
          id: json.id,
          favoriteId: json.favorite_id ?? null,
          audio: json.audio ?? null,
          text: json.text,
          isFavorite: json.is_favorite,
          isVip: json.is_vip ?? null,
          canAccess: json.can_access ?? false,
        }),
    );

  static fromJson(json: unknown): AffirmationsModel {
    return readJson(AffirmationsModel.schema, json, 'AffirmationsModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      favorite_id: this.favoriteId,
      audio: this.audio,
      text: this.text,
      is_favorite: this.isFavorite,
      is_vip: this.isVip,
      can_access: this.canAccess,
    };
  }

  copyWith(changes: Partial<AffirmationFields>): AffirmationsModel {
    return new AffirmationsModel({ ...this, ...changes });
  }

  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return AffirmationsModelExtentions.toCurrentMessageQuote(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AffirmationsModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('AffirmationsModel', { ...this });
  }
}

export const AffirmationsModelExtentions = Object.freeze({
  /** The audio address and the VIP flag are dropped. */
  toCurrentMessageQuote: (item: AffirmationsModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel({
      id: item.id,
      favoriteId: item.favoriteId,
      text: item.text,
      isFavorite: item.isFavorite,
      canAccess: item.canAccess,
    }),
});

// ---------------------------------------------------------------- one own affirmation

type CustomFields = {
  readonly id: number;
  readonly text: string;
};

/** One of the user's own affirmations. */
export class CustomAffirmationsModel implements CustomFields {
  readonly id: number;
  readonly text: string;

  constructor(fields: CustomFields) {
    this.id = fields.id;
    this.text = fields.text;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<CustomAffirmationsModel> = z
    .object({ id: jsonInteger, text: z.string() })
    .transform((json) => new CustomAffirmationsModel({ id: json.id, text: json.text }));

  static fromJson(json: unknown): CustomAffirmationsModel {
    return readJson(CustomAffirmationsModel.schema, json, 'CustomAffirmationsModel');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text };
  }

  copyWith(changes: Partial<CustomFields>): CustomAffirmationsModel {
    return new CustomAffirmationsModel({ ...this, ...changes });
  }

  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return CustomAffirmationsModelExtentions.toCurrentMessageQuote(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomAffirmationsModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('CustomAffirmationsModel', { ...this });
  }
}

export const CustomAffirmationsModelExtentions = Object.freeze({
  /** The user's own text is never a favourite and always open. */
  toCurrentMessageQuote: (item: CustomAffirmationsModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel({
      id: item.id,
      favoriteId: null,
      text: item.text,
      isFavorite: false,
      canAccess: true,
    }),
});
