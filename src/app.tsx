// The root: theme, language and direction, the navigator with its bars, and the app-wide
// outcome reactions. The root feature completes it (splash, instructions, crash scope).
import { getLocales } from 'expo-localization';
import React, { useEffect, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Text } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './core/navigation/app_navigator';
import { navigatorKeyProvider } from './core/providers/navigator_key_provider';
import { RequestResponseListener } from './core/views/request_response_listener';
import { useAppFonts } from './features/settings/notifiers/app_fonts';
import { currentLocaleProvider, type Locale } from './features/settings/notifiers/locale_notifiers';
import { buildLightTheme, themeProvider } from './features/settings/notifiers/theme_notifiers';
import {
  AppLocalizations,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
  useAppLocalizations,
} from './generated/l10n/app_localizations';
import { useRead, useWatch } from './platform/state';

function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

/**
 * The language the texts are in: the chosen one, else the first supported device language,
 * else Arabic. The chosen one is set soon after a first start, as Arabic.
 */
export function resolveLocale(chosen: Locale | null, device: string[]): Locale {
  if (chosen) return chosen;
  const supported = device.find((tag) => appLocalizationsDelegate.isSupported(tag));
  return (supported ? languageCodeOf(supported) : AppLocalizations.supportedLocales[0]) as Locale;
}

// Known metrics draw the first frame at once instead of waiting for the native measurement.
function safeAreaMetrics() {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function App() {
  const fontsReady = useAppFonts();
  const locale = useWatch(currentLocaleProvider);
  const localeNotifier = useRead(currentLocaleProvider.notifier);
  const theme = useWatch(themeProvider);
  const navigatorKey = useWatch(navigatorKeyProvider);

  // Whatever the device speaks, a first start stores Arabic.
  useEffect(() => {
    if (locale === null) localeNotifier.defaultToDeviceLocale('ar');
  }, [locale, localeNotifier]);

  const localizations = useMemo(
    () => lookupAppLocalizations(resolveLocale(locale, deviceLanguages())),
    [locale],
  );
  const rtl = localizations.localeName === 'ar';
  const appTheme = useMemo(() => theme ?? buildLightTheme(), [theme]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = localizations.appTitle;
    }
  }, [localizations]);

  // No restart needed: the layout direction is a style, and `dir` on the web.
  const direction = rtl ? 'rtl' : 'ltr';
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <PaperProvider theme={appTheme}>
          <AppLocalizationsScope localizations={localizations}>
            <View testID="app-root" style={[styles.fill, { direction }]} {...webDir}>
              <RequestResponseListener localizations={localizations} />
              {fontsReady ? (
                <AppNavigator
                  initialRoute={<PlaceholderRootView />}
                  navigatorRef={navigatorKey.key}
                  rtl={rtl}
                  pageBackground={appTheme.components.scaffoldBackground}
                />
              ) : null}
            </View>
          </AppLocalizationsScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Stand-in first screen until the splash screen takes its place.
function PlaceholderRootView() {
  const t = useAppLocalizations();
  return (
    <View testID="placeholder-root" style={styles.center}>
      <Text variant="headlineLarge">{t.appTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
