/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import { z } from 'zod';

import {
  deepEqual,
  enumeration,
  jsonInteger,
  readJson,
  recordString,
  type MemberOf,
} from '../../../../core/models/record';

type Fields = {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  /** "DARK" marks a dark background; any other text a light one. */
  readonly colorTheme: string;
  readonly isVip: boolean;
  readonly canAccess: boolean;
  readonly backgroundOpacity: number;
};

type RequiredKeys = 'id' | 'name' | 'imageUrl' | 'colorTheme';
export type BackgroundFields = Pick<Fields, RequiredKeys> & Partial<Omit<Fields, RequiredKeys>>;

const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

/** One home background of the service's catalogue, or one the user uploaded. */
export class BackgroundModel implements Fields {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly colorTheme: string;
  readonly isVip: boolean;
  readonly canAccess: boolean;
  readonly backgroundOpacity: number;

  constructor(fields: BackgroundFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.colorTheme = fields.colorTheme;
    this.isVip = fields.isVip ?? false;
    this.canAccess = fields.canAccess ?? false;
    this.backgroundOpacity = fields.backgroundOpacity ?? 0;
    Object.freeze(this);
  }

  /** The empty background: dark, with no image. */
  static init(): BackgroundModel {
    return new BackgroundModel({ id: 0, name: '', imageUrl: '', colorTheme: 'DARK' });
  }

  static readonly schema: z.ZodType<BackgroundModel> = z
    .object({
      id: jsonInteger,
      name: z.string(),
      image_url: z.string(),
      color_theme: z.string(),
      is_vip: flag,
      can_access: flag,
      background_opacity: z
        .number()
        .nullish()
        .transform((v) => v ?? 0),
    })
    .transform(
      (json) =>
        new BackgroundModel({
          id: json.id,
          name: json.name,
          imageUrl: json.image_url,
          colorTheme: json.color_theme,
          isVip: json.is_vip,
          canAccess: json.can_access,
          backgroundOpacity: json.background_opacity,
        }),
    );

  static fromJson(json: unknown): BackgroundModel {
    return readJson(BackgroundModel.schema, json, 'BackgroundModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      color_theme: this.colorTheme,
      is_vip: this.isVip,
      can_access: this.canAccess,
      background_opacity: this.backgroundOpacity,
    };
  }

  copyWith(changes: Partial<Fields>): BackgroundModel {
    return new BackgroundModel({ ...this, ...changes });
  }

  get isDarkTheme(): boolean {
    return BackgroundModelExtensions.isDarkTheme(this);
  }

  /** VIP and not open to this user. */
  get isLocked(): boolean {
    return this.isVip && !this.canAccess;
  }

  equals(other: unknown): boolean {
    return other instanceof BackgroundModel && deepEqual({ ...other }, { ...this });
  }

  toString(): string {
    return recordString('BackgroundModel', {
      ...this,
      backgroundOpacity: realText(this.backgroundOpacity),
    });
  }
}

/** A real number as the records print it: always with a decimal point (1 as 1.0). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export const BackgroundModelExtensions = Object.freeze({
  /** Only the exact upper-case "DARK"; "dark" in lower case is light. */
  isDarkTheme: (background: Pick<BackgroundModel, 'colorTheme'>): boolean =>
    background.colorTheme === 'DARK',
});

export const isDarkTheme = BackgroundModelExtensions.isDarkTheme;

/** The kinds of backgrounds; only the member's name is used ("dark", "light", "custom"). */
export const BackgroundsType = enumeration('BackgroundsType', ['dark', 'light', 'custom']);
export type BackgroundsType = MemberOf<typeof BackgroundsType>;
