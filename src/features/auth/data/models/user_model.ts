import { z } from 'zod';

import { deepEqual, jsonInteger, parseJsonText, readJson, recordString } from '../../../../core/models/record';

type Fields = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
};

/** The signed-in user as the service returns it. */
export class UserModel implements Fields {
  readonly id: number;
  readonly name: string;
  readonly email: string;

  constructor(fields: Fields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ id: jsonInteger, name: z.string(), email: z.string() })
    .transform((json) => new UserModel(json));

  static fromJson(json: unknown): UserModel {
    return readJson(UserModel.schema, json, 'UserModel');
  }

  static fromJsonText(text: string): UserModel {
    return UserModel.fromJson(parseJsonText(text, 'UserModel'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, email: this.email };
  }

  copyWith(changes: Partial<Fields>): UserModel {
    return new UserModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof UserModel && deepEqual(other.toJson(), this.toJson());
  }

  toString(): string {
    return recordString('UserModel', { ...this });
  }
}
