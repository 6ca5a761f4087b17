/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import {
  bool,
  enumeration,
  int,
  real,
  record,
  text,
  type MemberOf,
} from '../../../../core/models/record';

/** One home background of the service's catalogue, or one the user uploaded. */
export class BackgroundModel extends record('BackgroundModel', {
  id: int(),
  name: text(),
  imageUrl: text('image_url'),
  /** "DARK" marks a dark background; any other text a light one. */
  colorTheme: text('color_theme'),
  isVip: bool('is_vip').or(false),
  canAccess: bool('can_access').or(false),
  backgroundOpacity: real('background_opacity').or(0),
}) {
  /** The empty background: dark, with no image. */
  static init(): BackgroundModel {
    return new BackgroundModel({ id: 0, name: '', imageUrl: '', colorTheme: 'DARK' });
  }

  get isDarkTheme(): boolean {
    return BackgroundModelExtensions.isDarkTheme(this);
  }

  /** VIP and not open to this user. */
  get isLocked(): boolean {
    return this.isVip && !this.canAccess;
  }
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
