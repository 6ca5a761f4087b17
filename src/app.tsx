// The root: the start events and the push service (once), the lifecycle observer, the
// crash-report scope, the app-wide listeners, and the frame of every screen: theme, language
// and direction, the navigator with its bars and the tap that closes the keyboard.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { configurationsProviderSync } from './core/config/app_config';
import {
  FirebaseMessagingService,
  HIGH_IMPORTANCE_CHANNEL,
} from './core/firebase/firebase_messaging_service';
import { messagingService } from './core/firebase/messaging_service';
import { PaperProvider } from './core/kit/kit_root';
import { AppNavigator } from './core/navigation/app_navigator';
import {
  type NavigatorKeyProvider,
  navigatorKeyProvider,
} from './core/providers/navigator_key_provider';
import { sharedPreferencesProvider } from './core/providers/shared_preferences_provider';
import {
  type FirebaseAnalyticsObserver,
  firebaseAnalyticsProvider,
} from './core/service/firebase_analytics_service';
import { RequestResponseListener } from './core/views/request_response_listener';
import { SplashView } from './core/views/splash_view';
import { afterNextFrame } from './core/utils/after_next_frame';
import { useAnimatedTheme } from './core/widgets/animated_theme';
import { KIT_SETTINGS } from './core/widgets/kit_settings';
import { GestureHandlerRootView } from './core/widgets/gesture_root_view';
import { showDialog } from './core/widgets/show_dialog';
import type { UserModel } from './features/auth/data/models/user_model';
import { userDataProvider } from './features/auth/providers/auth_provider';
import { homeProvider } from './features/home/providers/home_provider';
import { SHOW_INSTRUCTIONS_KEY } from './features/instructions/models/show_instructions_key';
import { appFontsProvider } from './features/settings/notifiers/app_fonts';
import { currentLocaleProvider, type Locale } from './features/settings/notifiers/locale_notifiers';
import { buildLightTheme, themeProvider } from './features/settings/notifiers/theme_notifiers';
import {
  AppLocalizations,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
} from './generated/l10n/app_localizations';
import { appLifecycleProvider } from './platform/app_lifecycle';
import { deviceLocalesProvider } from './platform/device_locales';
import { type CrashUser, crashReporterProvider } from './platform/crash_reports';
import {
  type ProviderContainer,
  useContainer,
  useListen,
  useRead,
  useWatch,
} from './platform/state';
import { loadScreens, Screens } from './core/navigation/screens';

const THEME_ANIMATION_MS = 200;

/** Who crash reports are about while nobody is signed in. */
export const PLACEHOLDER_CRASH_USER: CrashUser = { name: 'User not set yet!' };

export const crashUserOf = (user: UserModel): CrashUser => ({
  id: String(user.id),
  email: user.email,
  name: user.name,
});

function deviceLanguages(container: ProviderContainer): string[] {
  try {
    return container.read(deviceLocalesProvider).languageTags();
  } catch {
    return [];
  }
}

/**
 * The language the texts are in: the chosen one, else the first supported device language,
 * else Arabic. The chosen one is set soon after a first start, as Arabic.
 */
export function resolveLocale(chosen: Locale | null, device: () => string[]): Locale {
  if (chosen) return chosen;
  const supported = device().find((tag) => appLocalizationsDelegate.isSupported(tag));
  return (supported ? languageCodeOf(supported) : AppLocalizations.supportedLocales[0]) as Locale;
}

// Known metrics draw the first frame at once instead of waiting for the native measurement.
function safeAreaMetrics() {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * What the root starts once, when it is first built: the start events and the one push
 * service. It runs before any screen below does, as those screens use the push service.
 */
function startRoot(container: ProviderContainer): FirebaseMessagingService {
  void container.read(firebaseAnalyticsProvider).logEvent();
  const service = new FirebaseMessagingService(container, HIGH_IMPORTANCE_CHANNEL);
  messagingService.value = service;
  return service;
}

/** The lifecycle observer: back in the foreground, look for messages that came meanwhile. */
function useLifecycleObserver(container: ProviderContainer, service: FirebaseMessagingService) {
  useEffect(() => {
    const stop = container.read(appLifecycleProvider).addObserver((state) => {
      console.log(`AppLifecycleState ===> ${state}`);
      if (state === 'resumed') void messagingService.value.checkBackgroundNotification();
    });
    return () => {
      stop();
      // The one service belongs to this root; a root mounted after it makes its own.
      messagingService.release(service);
    };
  }, [container, service]);
}

/**
 * Opens the instructions the first time the home state holds a value, unless they were
 * closed for good ("showInstructions" false). Registered anew at each build of the root,
 * but at most once per start of the app: a language or theme change does not reopen them.
 */
function useInstructionsListener(container: ProviderContainer, build: readonly unknown[]) {
  const shown = useRef(false);
  useEffect(() => {
    const show = container.read(sharedPreferencesProvider).getBool(SHOW_INSTRUCTIONS_KEY) ?? true;
    if (!show || shown.current) return;
    return container.listen(homeProvider, (_previous, next) => {
      if (shown.current || !next.hasValue) return;
      shown.current = true;
      const navigator = container.read(navigatorKeyProvider).key.current;
      if (navigator) {
        void showDialog(navigator, <Screens.InstructionsView />, {
          barrierDismissible: false,
          useSafeArea: false,
        });
      }
    });
    // The build is what re-registers it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, ...build]);
}

/**
 * The crash-report scope: the revision of the build, and the signed-in user, or the
 * placeholder while nobody is signed in. Set again at each build of the root.
 */
function useCrashScope(container: ProviderContainer, build: readonly unknown[]) {
  useEffect(() => {
    const reporter = container.read(crashReporterProvider);
    const revision = container.read(configurationsProviderSync).git_commit_id;
    if (revision) reporter.setContext('Git Commit Id', { value: revision });
    // A rebuild (a language or theme change) must not hide the signed-in user.
    const user = container.read(userDataProvider);
    reporter.setUser(user ? crashUserOf(user) : PLACEHOLDER_CRASH_USER);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, ...build]);

  useListen(userDataProvider, (_previous, next) => {
    container
      .read(crashReporterProvider)
      .setUser(next ? crashUserOf(next) : PLACEHOLDER_CRASH_USER);
  });
}

/** `initialRoute` is for tests that want a quiet first screen; the app starts on the splash. */
export function App({ initialRoute }: { initialRoute?: React.ReactNode } = {}) {
  const container = useContainer();
  const [service] = useState(() => startRoot(container));
  const locale = useWatch(currentLocaleProvider);
  const localeNotifier = useRead(currentLocaleProvider.notifier);
  const theme = useWatch(themeProvider);
  const navigatorKey = useWatch(navigatorKeyProvider);
  const [observer] = useState(() => container.read(firebaseAnalyticsProvider).observer());

  const build = [locale, theme, navigatorKey] as const;
  useLifecycleObserver(container, service);
  useInstructionsListener(container, build);
  useCrashScope(container, build);

  // What the screens after the splash need comes in while it is up, once its first frame is
  // drawn: the faces (the splash draws no text) and the screens.
  useEffect(
    () =>
      afterNextFrame(() => {
        void container.read(appFontsProvider.future);
        void loadScreens();
      }),
    [container],
  );

  // Whatever the device speaks, a first start stores Arabic.
  useEffect(() => {
    if (locale === null) localeNotifier.defaultToDeviceLocale('ar');
  }, [locale, localeNotifier]);

  const localizations = useMemo(
    () => lookupAppLocalizations(resolveLocale(locale, () => deviceLanguages(container))),
    [locale, container],
  );
  const rtl = localizations.localeName === 'ar';
  const targetTheme = useMemo(() => theme ?? buildLightTheme(), [theme]);
  const appTheme = useAnimatedTheme(targetTheme, THEME_ANIMATION_MS);

  // No restart needed: the layout direction is a style, and `dir` on the web.
  const direction = rtl ? 'rtl' : 'ltr';
  // The page's language and direction too, so that a screen reader speaks in the right voice.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = localizations.appTitle;
      document.documentElement.lang = localizations.localeName;
      document.documentElement.dir = direction;
    }
  }, [localizations, direction]);
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <PaperProvider theme={appTheme} settings={KIT_SETTINGS}>
          <AppLocalizationsScope localizations={localizations}>
            <View testID="app-root" style={[styles.fill, { direction }]} {...webDir}>
              <RequestResponseListener localizations={localizations} />
              <Unfocus>
                <AppNavigator
                  initialRoute={initialRoute ?? <SplashView />}
                  navigatorRef={navigatorKey.key}
                  rtl={rtl}
                  pageBackground={appTheme.components.scaffoldBackground}
                />
                <RouteObserver navigatorKey={navigatorKey} observer={observer} />
              </Unfocus>
            </View>
          </AppLocalizationsScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Hands the mounted navigator's routes to the analytics observer. */
function RouteObserver({
  navigatorKey,
  observer,
}: {
  navigatorKey: NavigatorKeyProvider;
  observer: FirebaseAnalyticsObserver;
}) {
  useEffect(() => {
    const navigator = navigatorKey.key.current;
    return navigator ? observer.observe(navigator.stack) : undefined;
  }, [navigatorKey, observer]);
  return null;
}

/**
 * Around every screen: a tap that no control takes (empty space) closes the keyboard.
 * Controls inside answer first, so this only gets the touches nothing else wants.
 */
function Unfocus({ children }: { children: React.ReactNode }) {
  return (
    <View
      testID="unfocus"
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
