/*
 * Checks the theme that comes out of the providers for a dark mode flag that is absent, false or
 * true. Each case gets its own container over in-memory preferences, so nothing carries over from
 * one case to the next. The assertions cover the scaffold, the colour scheme, single text styles
 * and the font face that goes with a weight.
 */
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { createContainer } from '../../../platform/state';
import { createMemoryPreferences, type PreferenceValue } from '../../../platform/preferences/fake';
import { ACCENT, themeModeProvider, themeProvider } from './theme_notifiers';

function themeFor(stored: Record<string, PreferenceValue>) {
  const container = createContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(createMemoryPreferences(stored))],
  });
  // The provider's type allows null, though its build returns a theme for either mode, hence the
  // `!`.
  return { container, theme: container.read(themeProvider)! };
}

describe('themeProvider', () => {
  it.each([
    ['absent', {}, false, 'white'],
    ['false', { isDarkMode: false }, false, 'white'],
    ['true', { isDarkMode: true }, true, '#062F43'],
  ])('"isDarkMode" %s gives the %s theme', (_, stored, dark, scaffold) => {
    const { container, theme } = themeFor(stored);
    expect(container.read(themeModeProvider)).toBe(dark);
    expect(theme.dark).toBe(dark);
    // Both sides are lowered because the theme writes its colours in capitals: white is '#FFFFFF'
    // there and '#ffffff' here.
    expect(theme.components.scaffoldBackground.toLowerCase()).toBe(
      scaffold === 'white' ? '#ffffff' : scaffold.toLowerCase(),
    );
    expect(theme.colors.primary).toBe(ACCENT);
  });

  it.each([
    [false, { primary: ACCENT, secondary: '#F2F2F2', onSurface: '#7A8F92' }],
    [true, { primary: ACCENT, secondary: '#062F43', onSurface: '#CFE4EE' }],
  ])('dark %s: the colour scheme', (isDarkMode, colors) => {
    expect(themeFor({ isDarkMode }).theme.colors).toMatchObject(colors);
  });

  it.each([
    [false, 'titleLarge', { fontSize: 22, color: ACCENT }],
    [true, 'titleLarge', { fontSize: 22, fontWeight: '700', color: '#F2F2F2' }],
    [false, 'titleMedium', { fontSize: 24, fontWeight: '700' }],
    [false, 'bodyLarge', { fontSize: 14, fontWeight: '500', color: '#969C9F' }],
    [false, 'labelSmall', { fontSize: 8, color: ACCENT }],
    [true, 'bodySmall', { fontSize: 12, color: '#F2F2F2' }],
  ] as const)('dark %s: %s', (isDarkMode, name, style) => {
    const text = themeFor({ isDarkMode }).theme.textTheme[name];
    expect(text).toMatchObject(style);
    expect(text.fontFamily).toMatch(/^IBM/);
  });

  it('keeps every style in the "IBM" family, with the face of its weight', () => {
    const { theme } = themeFor({});
    for (const style of Object.values(theme.textTheme)) expect(style.fontFamily).toMatch(/^IBM/);
    expect(theme.textTheme.titleMedium.fontFamily).toBe('IBM-Bold');
    // `labelMedium` has no entry among the light theme's changes, so its weight comes from the
    // kit's base style.
    expect(theme.textTheme.labelMedium.fontFamily).toBe('IBM-Medium');
    expect(theme.textTheme.bodySmall.fontFamily).toBe('IBM');
  });
});
