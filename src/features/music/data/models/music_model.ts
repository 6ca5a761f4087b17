import { z } from 'zod';

import { deepEqual, jsonInteger, readJson, recordString } from '../../../../core/models/record';

type Fields = {
  readonly id: number;
  /** The address the player streams. */
  readonly file: string;
  readonly title: string;
  readonly subTitle: string;
  /** Carried along; the app does not interpret it. */
  readonly fileExtension: string;
  /** An HTML fragment from the service. */
  readonly description: string;
  readonly canAccess: boolean;
  readonly isVip: boolean;
};

export type MusicFields = Omit<Fields, 'isVip'> & Partial<Pick<Fields, 'isVip'>>;

/** One music track. */
export class MusicModel implements Fields {
  readonly id: number;
  readonly file: string;
  readonly title: string;
  readonly subTitle: string;
  readonly fileExtension: string;
  readonly description: string;
  readonly canAccess: boolean;
  readonly isVip: boolean;

  constructor(fields: MusicFields) {
    this.id = fields.id;
    this.file = fields.file;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.fileExtension = fields.fileExtension;
    this.description = fields.description;
    this.canAccess = fields.canAccess;
    this.isVip = fields.isVip ?? false;
    Object.freeze(this);
  }

  // "can_access" is required here, unlike the other home records.
  static readonly schema: z.ZodType<MusicModel> = z
    .object({
      id: jsonInteger,
      file: z.string(),
      title: z.string(),
      sub_title: z.string(),
      file_extension: z.string(),
      description: z.string(),
      can_access: z.boolean(),
      is_vip: z
        .boolean()
        .nullish()
        .transform((v) => v ?? false),
    })
    .transform(
      (json) =>
        new MusicModel({
          id: json.id,
          file: json.file,
          title: json.title,
          subTitle: json.sub_title,
          fileExtension: json.file_extension,
          description: json.description,
          canAccess: json.can_access,
          isVip: json.is_vip,
        }),
    );

  static fromJson(json: unknown): MusicModel {
    return readJson(MusicModel.schema, json, 'MusicModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      file: this.file,
      title: this.title,
      sub_title: this.subTitle,
      file_extension: this.fileExtension,
      description: this.description,
      can_access: this.canAccess,
      is_vip: this.isVip,
    };
  }

  copyWith(changes: Partial<Fields>): MusicModel {
    return new MusicModel({ ...this, ...changes });
  }

  /** VIP and not open to this user. */
  get isLocked(): boolean {
    return this.isVip && !this.canAccess;
  }

  equals(other: unknown): boolean {
    return other instanceof MusicModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('MusicModel', { ...this });
  }
}
