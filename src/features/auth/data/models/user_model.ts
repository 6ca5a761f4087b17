import { z } from 'zod';

import { ListModel } from '../../../../core/models/list_model';
import {
  deepEqual,
  jsonInteger,
  parseJsonText,
  readJson,
  recordString,
} from '../../../../core/models/record';
import { ProfileModel } from '../../../profile/data/models/profile_model';

type Fields = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly profile: ProfileModel | null;
  readonly intention: ListModel | null;
  readonly nationality: ListModel | null;
  readonly country: ListModel | null;
  readonly incomeLevel: ListModel | null;
  readonly educationalLevel: ListModel | null;
  readonly interests: readonly ListModel[];
  readonly hobbies: readonly ListModel[];
  readonly isSubscribed: boolean;
};

type RequiredKeys = 'id' | 'name' | 'email';
export type UserFields = Pick<Fields, RequiredKeys> & Partial<Omit<Fields, RequiredKeys>>;

const optionalItem = ListModel.schema.nullish().transform((v) => v ?? null);
const items = z
  .array(ListModel.schema)
  .nullish()
  .transform((v) => v ?? []);

/** The signed-in user as the service returns it; stored on the phone as its JSON text. */
export class UserModel implements Fields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly profile: ProfileModel | null;
  readonly intention: ListModel | null;
  readonly nationality: ListModel | null;
  readonly country: ListModel | null;
  readonly incomeLevel: ListModel | null;
  readonly educationalLevel: ListModel | null;
  readonly interests: readonly ListModel[];
  readonly hobbies: readonly ListModel[];
  /** Kept and stored; no screen reads it. */
  readonly isSubscribed: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.profile = fields.profile ?? null;
    this.intention = fields.intention ?? null;
    this.nationality = fields.nationality ?? null;
    this.country = fields.country ?? null;
    this.incomeLevel = fields.incomeLevel ?? null;
    this.educationalLevel = fields.educationalLevel ?? null;
    this.interests = Object.freeze([...(fields.interests ?? [])]);
    this.hobbies = Object.freeze([...(fields.hobbies ?? [])]);
    this.isSubscribed = fields.isSubscribed ?? false;
    Object.freeze(this);
  }

  // Other keys (the auth replies' "token") are ignored.
  static readonly schema: z.ZodType<UserModel> = z
    .object({
      id: jsonInteger,
      name: z.string(),
      email: z.string(),
      profile: ProfileModel.schema.nullish().transform((v) => v ?? null),
      intention: optionalItem,
      nationality: optionalItem,
      country: optionalItem,
      incomeLevel: optionalItem,
      educationalLevel: optionalItem,
      interests: items,
      hobbies: items,
      is_subscribed: z
        .boolean()
        .nullish()
        .transform((v) => v ?? false),
    })
    .transform(
      (json) =>
        new UserModel({
          id: json.id,
          name: json.name,
          email: json.email,
          profile: json.profile,
          intention: json.intention,
          nationality: json.nationality,
          country: json.country,
          incomeLevel: json.incomeLevel,
          educationalLevel: json.educationalLevel,
          interests: json.interests,
          hobbies: json.hobbies,
          isSubscribed: json.is_subscribed,
        }),
    );

  static fromJson(json: unknown): UserModel {
    return readJson(UserModel.schema, json, 'UserModel');
  }

  /** Reads the stored form, the JSON text that `toJson` gives. */
  static fromJsonText(text: string): UserModel {
    return UserModel.fromJson(parseJsonText(text, 'UserModel'));
  }

  /** The twelve keys in order, every one present; nested records in their own JSON forms. */
  toJson(): Record<string, unknown> {
    const item = (value: ListModel | null) => value?.toJson() ?? null;
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      profile: this.profile?.toJson() ?? null,
      intention: item(this.intention),
      nationality: item(this.nationality),
      country: item(this.country),
      incomeLevel: item(this.incomeLevel),
      educationalLevel: item(this.educationalLevel),
      interests: this.interests.map((value) => value.toJson()),
      hobbies: this.hobbies.map((value) => value.toJson()),
      is_subscribed: this.isSubscribed,
    };
  }

  copyWith(changes: Partial<Fields>): UserModel {
    return new UserModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof UserModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('UserModel', { ...this });
  }
}
