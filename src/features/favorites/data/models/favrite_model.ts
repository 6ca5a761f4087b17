import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from '../../../../core/models/record';

// ---------------------------------------------------------------- one favourite

type FavoriteFields = {
  /** The favourite's own id, used to remove it. */
  readonly id: number;
  /** The favourited text itself. */
  readonly favouritableName: string;
  readonly intentionName: string;
};

export class FavoriteModel implements FavoriteFields {
  readonly id: number;
  readonly favouritableName: string;
  readonly intentionName: string;

  constructor(fields: FavoriteFields) {
    this.id = fields.id;
    this.favouritableName = fields.favouritableName;
    this.intentionName = fields.intentionName;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<FavoriteModel> = z
    .object({ id: jsonInteger, favouritable_name: z.string(), intention_name: z.string() })
    .transform(
      (json) =>
        new FavoriteModel({
          id: json.id,
          favouritableName: json.favouritable_name,
          intentionName: json.intention_name,
        }),
    );

  static fromJson(json: unknown): FavoriteModel {
    return readJson(FavoriteModel.schema, json, 'FavoriteModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      favouritable_name: this.favouritableName,
      intention_name: this.intentionName,
    };
  }

  copyWith(changes: Partial<FavoriteFields>): FavoriteModel {
    return new FavoriteModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('FavoriteModel', { ...this });
  }
}

// ---------------------------------------------------------------- one page of one kind

type ResponseFields = {
  /** The number of favourites of the kind on the service, not only those loaded. */
  readonly total: number;
  readonly favorites: readonly FavoriteModel[];
};

export class FavoriteResponse implements ResponseFields {
  readonly total: number;
  readonly favorites: readonly FavoriteModel[];

  constructor(fields: ResponseFields) {
    this.total = fields.total;
    this.favorites = Object.freeze([...fields.favorites]);
    Object.freeze(this);
  }

  static init(): FavoriteResponse {
    return new FavoriteResponse({ total: 0, favorites: [] });
  }

  static readonly schema: z.ZodType<FavoriteResponse> = z
    .object({ total: jsonInteger, favorites: z.array(FavoriteModel.schema) })
    .transform((json) => new FavoriteResponse({ total: json.total, favorites: json.favorites }));

  static fromJson(json: unknown): FavoriteResponse {
    return readJson(FavoriteResponse.schema, json, 'FavoriteResponse');
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, favorites: this.favorites.map((item) => item.toJson()) };
  }

  copyWith(changes: Partial<ResponseFields>): FavoriteResponse {
    return new FavoriteResponse({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteResponse && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('FavoriteResponse', { ...this });
  }
}
