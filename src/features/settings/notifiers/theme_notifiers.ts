/*
 * Turns the stored dark mode flag into the theme the app draws with. `ThemeModeNotifier` takes the
 * flag from the preferences; `ThemeNotifier` watches that mode and builds the light or the dark
 * theme for it. Either builder first derives its text styles from a Material 3 base and then
 * reuses them in the component styles, so a change to `labelLarge` also reaches the buttons.
 * `assemble` finally lays colours, fonts and components over the same base. The text styles have
 * to come first, since both the fonts and the component styles are taken from them.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from '../../../core/kit/kit_root';
import type { TextStyle, ViewStyle } from 'react-native';

import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { Notifier, notifierProvider } from '../../../platform/state';
import { IBM, ibm } from './ibm_font';

/**
 * The name the choice is stored under; with another name, a choice saved earlier would no longer
 * be found and the app would start light.
 */
export const IS_DARK_MODE_KEY = 'isDarkMode';

/**
 * Primary colour of both themes, so code that needs only the accent can import it without asking
 * for the mode.
 */
export const ACCENT = '#8E6BA1';
export const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const LIGHT_TEXT = '#F2F2F2';
const NAVY = '#062F43';
const DARK_CARD = '#073B54';
const CARD_MARGIN = 4;

export type TextStyleName = Exclude<keyof MD3Theme['fonts'], 'default'>;
export type TextTheme = Record<TextStyleName, TextStyle>;

interface ButtonTheme {
  backgroundColor?: string;
  foregroundColor: string;
  minHeight?: number;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  textStyle: TextStyle;
}

/**
 * Styles by component, beside what the kit's own theme holds. An optional field may be missing in
 * one mode, as the date picker's background is in the dark theme, so a reader must cope with
 * undefined.
 */
export interface ComponentThemes {
  scaffoldBackground: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    scrolledUnderElevation?: number;
    centerTitle: boolean;
    // Kept as the two platform settings they are: iOS reads the bar's brightness,
    // Android the icons' brightness.
    statusBarBrightness: 'light' | 'dark';
    statusBarIconBrightness: 'light' | 'dark';
  };
  iconColor: string;
  input: { labelStyle: TextStyle; hintStyle: TextStyle; suffixIconColor?: string };
  elevatedButton: ButtonTheme;
  textButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  card: { backgroundColor: string; elevation: number; margin: number };
  datePicker: { backgroundColor?: string; headerBackground: string; headerForeground: string };
  dialog: { backgroundColor?: string; surfaceTint?: string };
  checkbox: { borderRadius?: number; borderWidth?: number };
  bottomSheet: { backgroundColor?: string; surfaceTint?: string; style?: ViewStyle };
}

/** A Material 3 theme of the UI kit with the app's text styles and component styles. */
export interface AppTheme extends MD3Theme {
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  components: ComponentThemes;
}

type Change = { fontSize?: number; fontWeight?: TextStyle['fontWeight']; color?: string };

// A new size keeps the style's line-height ratio, so larger text is not clipped.
function restyle(base: TextStyle, change: Change): TextStyle {
  const next: TextStyle = { ...base, ...change };
  // Without a new size, or without a size and line height in the base, the line height stays as it
  // was. Otherwise it scales and is rounded to two decimals: size 11 with line height 16, set to
  // size 8, gives 16 / 11 * 8 = 11.64.
  if (change.fontSize && base.fontSize && base.lineHeight) {
    next.lineHeight = Math.round((base.lineHeight / base.fontSize) * change.fontSize * 100) / 100;
  }
  return next;
}

function baseTextTheme(base: MD3Theme): TextTheme {
  const theme = {} as TextTheme;
  for (const [name, type] of Object.entries(base.fonts)) {
    if (name === 'default') continue;
    // The colour is the base's own `onSurface`, not the one a builder later hands to `assemble`. A
    // style whose change names no colour, such as `titleMedium`, therefore keeps the kit's text
    // colour.
    theme[name as TextStyleName] = { ...type, color: base.colors.onSurface };
  }
  return theme;
}

function buildTextTheme(base: MD3Theme, changes: Partial<Record<TextStyleName, Change>>) {
  const source = baseTextTheme(base);
  const result = {} as TextTheme;
  for (const name of Object.keys(source) as TextStyleName[]) {
    // Walks all the base styles, not just the changed ones, so the result is complete. `ibm` comes
    // after `restyle` because the face depends on the final weight: '700' has to end up as
    // 'IBM-Bold'.
    result[name] = ibm(restyle(source[name], changes[name] ?? {}));
  }
  return result;
}

function fontsOf(base: MD3Theme, textTheme: TextTheme): MD3Theme['fonts'] {
  // `default` gets its family here because the text theme has no entry of that name and the loop
  // below would miss it.
  const fonts = { ...base.fonts, default: { ...base.fonts.default, fontFamily: IBM } };
  for (const name of Object.keys(textTheme) as TextStyleName[]) {
    // The colour is dropped, so `fonts` carries type only; whoever needs the coloured style has to
    // read `textTheme`.
    const { color: _color, ...type } = textTheme[name];
    fonts[name] = { ...base.fonts[name], ...type } as MD3Theme['fonts'][TextStyleName];
  }
  return fonts;
}

/**
 * Starts again from the base instead of the finished text theme: sizes and colours stay the kit's,
 * and only the font is exchanged.
 */
function primaryTextThemeOf(base: MD3Theme): TextTheme {
  const theme = baseTextTheme(base);
  for (const name of Object.keys(theme) as TextStyleName[]) theme[name] = ibm(theme[name]);
  return theme;
}

function assemble(
  base: MD3Theme,
  textTheme: TextTheme,
  colors: Partial<MD3Theme['colors']>,
  components: ComponentThemes,
): AppTheme {
  // Later spreads win: a colour passed in replaces the base's, and one that is not passed keeps
  // the kit's value.
  return {
    ...base,
    colors: { ...base.colors, ...colors },
    fonts: fontsOf(base, textTheme),
    textTheme,
    primaryTextTheme: primaryTextThemeOf(base),
    components,
  };
}

/**
 * The button texts restyle `labelLarge` a second time, so its ratio carries through: a base of 14
 * with line height 20 becomes 16 with 22.86, then 18 with 25.72. Wherever a weight is set after
 * `buildTextTheme`, as for the hint's '300', `ibm` has to run again, or the style would keep the
 * face of its former weight.
 */
export function buildLightTheme(): AppTheme {
  const text = buildTextTheme(MD3LightTheme, {
    headlineLarge: { fontSize: 32, color: ACCENT },
    titleLarge: { fontSize: 22, color: ACCENT },
    titleMedium: { fontSize: 24, fontWeight: '700' },
    titleSmall: { fontSize: 14, fontWeight: '700', color: NAVY },
    bodyLarge: { fontSize: 14, fontWeight: '500', color: '#969C9F' },
    bodySmall: { fontSize: 12 },
    labelLarge: { fontSize: 16 },
    labelSmall: { fontSize: 8, color: ACCENT },
  });
  return assemble(
    MD3LightTheme,
    text,
    { primary: ACCENT, secondary: LIGHT_TEXT, onSurface: '#7A8F92' },
    {
      scaffoldBackground: WHITE,
      appBar: {
        backgroundColor: WHITE,
        foregroundColor: ACCENT,
        elevation: 0,
        scrolledUnderElevation: 0,
        centerTitle: true,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'light',
      },
      iconColor: ACCENT,
      input: {
        labelStyle: text.labelSmall,
        hintStyle: ibm({ ...text.bodySmall, color: GREY, fontWeight: '300' }),
        suffixIconColor: GREY,
      },
      elevatedButton: {
        backgroundColor: ACCENT,
        foregroundColor: WHITE,
        minHeight: 47.8,
        borderRadius: 5,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 18, fontWeight: '500' })),
      },
      textButton: {
        foregroundColor: ACCENT,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 14, fontWeight: '500' })),
      },
      outlinedButton: {
        foregroundColor: BLACK,
        minHeight: 47.8,
        borderRadius: 5,
        borderColor: '#C8C9CC',
        borderWidth: 1,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 18, fontWeight: '500' })),
      },
      card: { backgroundColor: WHITE, elevation: 0, margin: CARD_MARGIN },
      datePicker: { backgroundColor: WHITE, headerBackground: ACCENT, headerForeground: WHITE },
      dialog: { backgroundColor: WHITE, surfaceTint: WHITE },
      checkbox: { borderRadius: 4, borderWidth: 2 },
      bottomSheet: {
        backgroundColor: WHITE,
        surfaceTint: WHITE,
        style: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
      },
    },
  );
}

/**
 * Built in the same steps as the light theme, but from the dark base, so styles and colours not
 * named here differ as well. The elevated button's text names no weight and keeps that of
 * `labelLarge`.
 */
export function buildDarkTheme(): AppTheme {
  const text = buildTextTheme(MD3DarkTheme, {
    headlineLarge: { fontSize: 32, color: LIGHT_TEXT },
    titleLarge: { fontSize: 22, fontWeight: '700', color: LIGHT_TEXT },
    titleMedium: { fontSize: 24, fontWeight: '700' },
    titleSmall: { fontSize: 14, fontWeight: '700', color: LIGHT_TEXT },
    bodyLarge: { fontSize: 14, fontWeight: '500', color: '#969C9F' },
    bodySmall: { fontSize: 12, color: LIGHT_TEXT },
    labelLarge: { fontSize: 16 },
    labelSmall: { fontSize: 8, color: LIGHT_TEXT },
  });
  return assemble(
    MD3DarkTheme,
    text,
    { primary: ACCENT, secondary: NAVY, onSurface: '#CFE4EE' },
    {
      scaffoldBackground: NAVY,
      appBar: {
        backgroundColor: NAVY,
        foregroundColor: LIGHT_TEXT,
        elevation: 0,
        centerTitle: true,
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'dark',
      },
      iconColor: LIGHT_TEXT,
      input: {
        labelStyle: text.labelSmall,
        hintStyle: ibm({ ...text.bodySmall, color: GREY, fontWeight: '300' }),
      },
      elevatedButton: {
        backgroundColor: ACCENT,
        foregroundColor: WHITE,
        minHeight: 47.8,
        borderRadius: 5,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 18 })),
      },
      textButton: {
        foregroundColor: LIGHT_TEXT,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 14, fontWeight: '500' })),
      },
      outlinedButton: {
        foregroundColor: LIGHT_TEXT,
        borderRadius: 5,
        borderColor: LIGHT_TEXT,
        borderWidth: 1,
        textStyle: ibm(restyle(text.labelLarge, { fontSize: 16, fontWeight: '500' })),
      },
      card: { backgroundColor: DARK_CARD, elevation: 0, margin: CARD_MARGIN },
      datePicker: { headerBackground: ACCENT, headerForeground: WHITE },
      dialog: { backgroundColor: DARK_CARD },
      checkbox: {},
      bottomSheet: {},
    },
  );
}

export class ThemeModeNotifier extends Notifier<boolean> {
  build(): boolean {
    // A first start has no stored value and counts as light. The preferences are only read, so the
    // mode does not follow a later write to them by itself.
    return this.ref.read(sharedPreferencesProvider).getBool(IS_DARK_MODE_KEY) ?? false;
  }
}

export const themeModeProvider = notifierProvider(() => new ThemeModeNotifier(), {
  name: 'themeModeProvider',
});

export class ThemeNotifier extends Notifier<AppTheme | null> {
  build(): AppTheme | null {
    // Watching, not reading, is what makes a change of mode rebuild the theme. Each build returns
    // a new object, even for a mode that was used before.
    return this.ref.watch(themeModeProvider) ? buildDarkTheme() : buildLightTheme();
  }
}

export const themeProvider = notifierProvider(() => new ThemeNotifier(), {
  name: 'themeProvider',
});
