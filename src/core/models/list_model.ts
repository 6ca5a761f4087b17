import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from './record';

type Fields = {
  readonly id: number;
  readonly name: string;
  readonly isVip: boolean | null;
  readonly canAccess: boolean;
  /** ARGB in 32 bits; set only here on the phone, never read from the service. */
  readonly color: number | null;
  /** The item's position in its list, kept so an unselected item goes back in place. */
  readonly index: number | null;
};

/** One item of a choice list: an id and a name in the user's language, with premium flags. */
export class ListModel implements Fields {
  readonly id: number;
  readonly name: string;
  readonly isVip: boolean | null;
  readonly canAccess: boolean;
  readonly color: number | null;
  readonly index: number | null;

  constructor(fields: Pick<Fields, 'id' | 'name'> & Partial<Fields>) {
    this.id = fields.id;
    this.name = fields.name;
    this.isVip = fields.isVip ?? null;
    this.canAccess = fields.canAccess ?? false;
    this.color = fields.color ?? null;
    this.index = fields.index ?? null;
    Object.freeze(this);
  }

  // Only the first four keys are read; "color" and "index" stay local.
  static readonly schema: z.ZodType<ListModel> = z
    .object({
      id: jsonInteger,
      name: z.string(),
      is_vip: z.boolean().nullish(),
      can_access: z.boolean().nullish(),
    })
    .transform(
      (json) =>
        new ListModel({
          id: json.id,
          name: json.name,
          isVip: json.is_vip ?? null,
          canAccess: json.can_access ?? false,
        }),
    );

  static fromJson(json: unknown): ListModel {
    return readJson(ListModel.schema, json, 'ListModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      is_vip: this.isVip,
      can_access: this.canAccess,
      color: this.color,
      index: this.index,
    };
  }

  copyWith(changes: Partial<Fields>): ListModel {
    return new ListModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ListModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('ListModel', { ...this });
  }
}
