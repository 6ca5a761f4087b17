import { deepEqual, recordString } from '../../../../core/models/record';

type Fields = {
  readonly email: string;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly emailConfirmation: string | null;
  /** The e-mail code as typed. */
  readonly token: string | null;
  readonly phone: string | null;
  /** "yyyy-MM-dd" with Latin digits. */
  readonly dateOfBirth: string | null;
  /** "MALE" or "FEMALE". */
  readonly gender: string | null;
  readonly fcmToken: string | null;
  readonly deviceType: string | null;
  readonly deviceId: string | null;
};

export type AuhtRequestFields = Pick<Fields, 'email'> & Partial<Omit<Fields, 'email'>>;

// Field and JSON key, in the order the body is written.
const KEYS: readonly (readonly [keyof Fields, string])[] = [
  ['email', 'email'],
  ['name', 'name'],
  ['countryId', 'country_id'],
  ['emailConfirmation', 'email_confirmation'],
  ['token', 'token'],
  ['phone', 'phone'],
  ['dateOfBirth', 'date_of_birth'],
  ['gender', 'gender'],
  ['fcmToken', 'fcm_token'],
  ['deviceType', 'device_type'],
  ['deviceId', 'device_id'],
];

/** The body of every e-mail-code request, filled step by step by the auth screens. */
export class AuhtRequestModel implements Fields {
  readonly email: string;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly emailConfirmation: string | null;
  readonly token: string | null;
  readonly phone: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly fcmToken: string | null;
  readonly deviceType: string | null;
  readonly deviceId: string | null;

  constructor(fields: AuhtRequestFields) {
    this.email = fields.email;
    this.name = fields.name ?? null;
    this.countryId = fields.countryId ?? null;
    this.emailConfirmation = fields.emailConfirmation ?? null;
    this.token = fields.token ?? null;
    this.phone = fields.phone ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.gender = fields.gender ?? null;
    this.fcmToken = fields.fcmToken ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.deviceId = fields.deviceId ?? null;
    Object.freeze(this);
  }

  /** "email" first, then only the fields that are set, in order; never a null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [field, key] of KEYS) {
      const value = this[field];
      if (field === 'email' || value != null) json[key] = value;
    }
    return json;
  }

  /** A field given as null is unset in the copy. */
  copyWith(changes: Partial<Fields>): AuhtRequestModel {
    return new AuhtRequestModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AuhtRequestModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('AuhtRequestModel', { ...this });
  }
}
