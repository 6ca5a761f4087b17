import { deepEqual, recordString } from '../../../../core/models/record';

type Fields = {
  readonly id: number;
  readonly favoriteId: number | null;
  readonly text: string;
  readonly isFavorite: boolean;
  readonly canAccess: boolean;
};

export type CurrentMessageQuoteFields = Pick<Fields, 'id' | 'text' | 'isFavorite' | 'canAccess'> &
  Partial<Pick<Fields, 'favoriteId'>>;

/**
 * The text a home tab shows now, with what its favourite and lock controls need. Made only
 * from the home records, so it has no reader.
 */
export class CurrentMessageQuoteModel implements Fields {
  readonly id: number;
  readonly favoriteId: number | null;
  readonly text: string;
  readonly isFavorite: boolean;
  readonly canAccess: boolean;

  constructor(fields: CurrentMessageQuoteFields) {
    this.id = fields.id;
    this.favoriteId = fields.favoriteId ?? null;
    this.text = fields.text;
    this.isFavorite = fields.isFavorite;
    this.canAccess = fields.canAccess;
    Object.freeze(this);
  }

  /** What a tab shows before any load: nothing, locked. */
  static init(): CurrentMessageQuoteModel {
    return new CurrentMessageQuoteModel({ id: 0, text: '', isFavorite: false, canAccess: false });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      favorite_id: this.favoriteId,
      text: this.text,
      is_favorite: this.isFavorite,
      can_access: this.canAccess,
    };
  }

  copyWith(changes: Partial<Fields>): CurrentMessageQuoteModel {
    return new CurrentMessageQuoteModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentMessageQuoteModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('CurrentMessageQuoteModel', { ...this });
  }
}
