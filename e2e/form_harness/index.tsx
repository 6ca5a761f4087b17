// A web page that shows the shared form elements inside the app's frame (theme, texts,
// direction, navigator), in the language named by "?lang=". Built only by its browser journey;
// the app itself has no route to it.
import { registerRootComponent } from 'expo';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../src/core/navigation/app_navigator';
import { navigatorKeyProvider } from '../../src/core/providers/navigator_key_provider';
import { sharedPreferencesProvider } from '../../src/core/providers/shared_preferences_provider';
import { useAppFonts } from '../../src/features/settings/notifiers/app_fonts';
import { currentLocaleProvider } from '../../src/features/settings/notifiers/locale_notifiers';
import { buildLightTheme } from '../../src/features/settings/notifiers/theme_notifiers';
import {
  AppLocalizationsScope,
  lookupAppLocalizations,
} from '../../src/generated/l10n/app_localizations';
import { createMemoryPreferences } from '../../src/platform/preferences/fake';
import { secureStorageProvider } from '../../src/platform/secure_storage';
import { createMemorySecureStorage } from '../../src/platform/secure_storage/fake';
import { createContainer, ProviderScope, useRead } from '../../src/platform/state';
import { FormElementsScreen } from '../../src/testing/form_elements_screen';

/**
 * Anything but exactly `en`, a missing parameter included, gives Arabic. It is read once, so
 * changing language means loading the page again.
 */
const lang = new URLSearchParams(window.location.search).get('lang') === 'en' ? 'en' : 'ar';

/**
 * Preferences and secure storage live in memory, so each load starts from the same state, with the
 * locale already set to the page's language.
 */
const container = createContainer({
  overrides: [
    sharedPreferencesProvider.overrideWithValue(createMemoryPreferences({ locale: lang })),
    secureStorageProvider.overrideWithValue(createMemorySecureStorage()),
  ],
});

/**
 * Must be rendered under `ProviderScope`, from which `useRead` takes the container.
 */
function Frame() {
  // Holds back only the navigator: `harness-root` is in the page before the fonts are ready, so
  // its presence doesn't mean the form is showing.
  const fontsReady = useAppFonts();
  const navigatorKey = useRead(navigatorKeyProvider);
  const theme = useMemo(() => buildLightTheme(), []);
  const localizations = useMemo(() => lookupAppLocalizations(lang), []);
  // Passed on three ways: as a style, as the `dir` attribute of the element, which `ViewProps`
  // doesn't list and so needs the cast, and as the navigator's `rtl` flag.
  const direction = lang === 'ar' ? 'rtl' : 'ltr';
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <AppLocalizationsScope localizations={localizations}>
            <View
              testID="harness-root"
              style={[styles.fill, { direction }]}
              {...({ dir: direction } as ViewProps)}
            >
              {fontsReady ? (
                <AppNavigator
                  initialRoute={<FormElementsScreen />}
                  navigatorRef={navigatorKey.key}
                  rtl={lang === 'ar'}
                  pageBackground={theme.components.scaffoldBackground}
                />
              ) : null}
            </View>
          </AppLocalizationsScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function Harness() {
  const [ready, setReady] = useState(false);
  // Reads the locale straight from the container, outside any scope, and shows nothing until that
  // has finished, so `Frame` never renders before the locale was read.
  useEffect(() => {
    void container
      .read(currentLocaleProvider.notifier)
      .getLocale()
      .then(() => setReady(true));
  }, []);
  // The scope gets the same container the effect used, so the locale state loaded there is what
  // the screens see.
  return ready ? (
    <ProviderScope container={container}>
      <Frame />
    </ProviderScope>
  ) : null;
}

registerRootComponent(Harness);

/**
 * Can stand below the registration because only `Frame` uses it, and `Frame` first renders after a
 * promise has resolved, by which time this line has run.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
