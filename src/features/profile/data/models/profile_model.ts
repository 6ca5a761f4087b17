import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from '../../../../core/models/record';
import { type TimeOfDay, TimeOfDayConverter } from './cutome_time_of_day_converter';

type Fields = {
  readonly age: number;
  readonly gender: string;
  readonly profileProgress: number;
  readonly phone: string | null;
  readonly maritalStatus: string | null;
  readonly countryPhoneCode: string | null;
  readonly dateOfBirth: string | null;
  readonly backgroundType: string | null;
  readonly remindersPerDay: number | null;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
};

type RequiredKeys = 'age' | 'gender' | 'profileProgress';
export type ProfileFields = Pick<Fields, RequiredKeys> & Partial<Omit<Fields, RequiredKeys>>;

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** The personal details and reminder settings inside the user record. */
export class ProfileModel implements Fields {
  readonly age: number;
  readonly gender: string;
  /** The completion percentage the service computes. */
  readonly profileProgress: number;
  readonly phone: string | null;
  /** "SINGLE", "MARRIED" or "OTHER". */
  readonly maritalStatus: string | null;
  readonly countryPhoneCode: string | null;
  readonly dateOfBirth: string | null;
  /** "AUTO" or "FIXED". */
  readonly backgroundType: string | null;
  readonly remindersPerDay: number | null;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;

  constructor(fields: ProfileFields) {
    this.age = fields.age;
    this.gender = fields.gender;
    this.profileProgress = fields.profileProgress;
    this.phone = fields.phone ?? null;
    this.maritalStatus = fields.maritalStatus ?? null;
    this.countryPhoneCode = fields.countryPhoneCode ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.backgroundType = fields.backgroundType ?? null;
    this.remindersPerDay = fields.remindersPerDay ?? null;
    this.startTime = fields.startTime ? Object.freeze({ ...fields.startTime }) : null;
    this.endTime = fields.endTime ? Object.freeze({ ...fields.endTime }) : null;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<ProfileModel> = z
    .object({
      age: jsonInteger,
      gender: z.string(),
      profile_progress: jsonInteger,
      phone: optionalText,
      marital_status: optionalText,
      country_phone_code: optionalText,
      date_of_birth: optionalText,
      background_type: optionalText,
      reminders_per_day: jsonInteger.nullish().transform((v) => v ?? null),
      start_time: TimeOfDayConverter.schema,
      end_time: TimeOfDayConverter.schema,
    })
    .transform(
      (json) =>
        new ProfileModel({
          age: json.age,
          gender: json.gender,
          profileProgress: json.profile_progress,
          phone: json.phone,
          maritalStatus: json.marital_status,
          countryPhoneCode: json.country_phone_code,
          dateOfBirth: json.date_of_birth,
          backgroundType: json.background_type,
          remindersPerDay: json.reminders_per_day,
          startTime: json.start_time,
          endTime: json.end_time,
        }),
    );

  static fromJson(json: unknown): ProfileModel {
    return readJson(ProfileModel.schema, json, 'ProfileModel');
  }

  /** All eleven keys, nulls included; the times in the padded form. */
  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      gender: this.gender,
      profile_progress: this.profileProgress,
      phone: this.phone,
      marital_status: this.maritalStatus,
      country_phone_code: this.countryPhoneCode,
      date_of_birth: this.dateOfBirth,
      background_type: this.backgroundType,
      reminders_per_day: this.remindersPerDay,
      start_time: TimeOfDayConverter.toJson(this.startTime),
      end_time: TimeOfDayConverter.toJson(this.endTime),
    };
  }

  copyWith(changes: Partial<Fields>): ProfileModel {
    return new ProfileModel({ ...this, ...changes });
  }

  get isMale(): boolean {
    return ProfileModelExtentions.isMale(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('ProfileModel', { ...this });
  }
}

export const ProfileModelExtentions = Object.freeze({
  /** Only the service's exact "MALE"; any other text, lower-case "male" included, is not. */
  isMale: (profile: Pick<ProfileModel, 'gender'>): boolean => profile.gender === 'MALE',
});
