// Renders the real root under a container with in-memory stores, the way start-up mounts it.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { App } from '../app';
import { Configuration, configurationsProviderSync } from '../core/config/app_config';
import type { RequestResponseModel } from '../core/models/request_response_state_model';
import { imageCacheProvider } from '../core/providers/image_cache_provider';
import { navigatorKeyProvider } from '../core/providers/navigator_key_provider';
import { paymentSdkProvider } from '../core/providers/payment_sdk_provider';
import { requestResponseProvider } from '../core/providers/request_response_provider';
import { sharedPreferencesProvider } from '../core/providers/shared_preferences_provider';
import { currentLocaleProvider } from '../features/settings/notifiers/locale_notifiers';
import { analyticsProvider } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { appLifecycleProvider } from '../platform/app_lifecycle';
import { audioPlayerPortProvider } from '../platform/audio';
import { createFakeAudioPlayer } from '../platform/audio/fake';
import { createFakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { crashReporterProvider, reportStateFailures } from '../platform/crash_reports';
import { createFakeImageCache } from '../platform/image_cache/fake';
import { createFakeCrashReporter } from '../platform/crash_reports/fake';
import { localNotificationsProvider } from '../platform/local_notifications';
import { createFakeLocalNotifications } from '../platform/local_notifications/fake';
import { pushMessagingProvider } from '../platform/push';
import { createFakePushMessaging } from '../platform/push/fake';
import { createMemoryPreferences, type PreferenceValue } from '../platform/preferences/fake';
import { secureStorageProvider } from '../platform/secure_storage';
import { createMemorySecureStorage } from '../platform/secure_storage/fake';
import { systemBackProvider } from '../platform/system_back';
import { createFakeSystemBack } from '../platform/system_back/fake';
import { tagManagerProvider } from '../platform/tag_manager';
import { createFakeTagManager } from '../platform/tag_manager/fake';
import { useAppLocalizations } from '../generated/l10n/app_localizations';
import { createContainer, ProviderScope, useRead, type Override } from '../platform/state';
import { clockProvider } from '../features/home/providers/clock_provider';
import { createFakePaymentSdk } from '../platform/payment_sdk/fake';

export interface RenderAppOptions {
  /** The stored language; null for a first start. English unless given. */
  locale?: 'ar' | 'en' | null;
  preferences?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
  overrides?: Override[];
  /**
   * The first screen. Unless given, a quiet stand-in, so that tests of the frame do not race
   * the splash screen's timers; give `<SplashView />` to test the real start.
   */
  initialRoute?: React.ReactNode;
}

/** The configuration of screen tests: the stand-in service's address, no revision. */
export const TEST_CONFIGURATION = Configuration.fromJson({
  env_name: 'test',
  api_url: 'http://127.0.0.1:4010/api/',
  sentry_dsn: '',
  primary_color: '#8E6BA1',
});

export async function renderApp(options: RenderAppOptions = {}) {
  const locale = options.locale === undefined ? 'en' : options.locale;
  const preferences = createMemoryPreferences({
    ...(locale ? { locale } : {}),
    ...options.preferences,
  });
  const secure = createMemorySecureStorage(options.secure);
  // What the root reaches on the platform, faked; `overrides` may replace any of them.
  const platform = {
    crashReporter: createFakeCrashReporter(),
    analytics: createFakeAnalytics(),
    tagManager: createFakeTagManager(),
    lifecycle: createFakeAppLifecycle(),
    push: createFakePushMessaging(),
    notifications: createFakeLocalNotifications(),
    imageCache: createFakeImageCache(),
    audio: createFakeAudioPlayer(),
    systemBack: createFakeSystemBack(),
    paymentSdk: createFakePaymentSdk(),
  };
  const container = createContainer({
    onError: reportStateFailures(platform.crashReporter),
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      secureStorageProvider.overrideWithValue(secure),
      configurationsProviderSync.overrideWithValue(TEST_CONFIGURATION),
      crashReporterProvider.overrideWithValue(platform.crashReporter),
      analyticsProvider.overrideWithValue(platform.analytics),
      tagManagerProvider.overrideWithValue(platform.tagManager),
      appLifecycleProvider.overrideWithValue(platform.lifecycle),
      pushMessagingProvider.overrideWithValue(platform.push),
      localNotificationsProvider.overrideWithValue(platform.notifications),
      imageCacheProvider.overrideWithValue(platform.imageCache),
      audioPlayerPortProvider.overrideWithValue(platform.audio),
      systemBackProvider.overrideWithValue(platform.systemBack),
      paymentSdkProvider.overrideWithValue(platform.paymentSdk),
      // A mid-month day, so that the monthly offer never opens unasked on the 1st.
      clockProvider.overrideWithValue(() => new Date(2026, 5, 15, 10, 0)),
      ...(options.overrides ?? []),
    ],
  });
  await container.read(currentLocaleProvider.notifier).getLocale();

  const view = await render(
    <ProviderScope container={container}>
      <App initialRoute={options.initialRoute ?? <PlaceholderRootView />} />
    </ProviderScope>,
  );

  return {
    view,
    container,
    preferences,
    secure,
    platform,
    /** Code without a screen navigates through the key, as push taps do. */
    navigator: () => {
      const context = container.read(navigatorKeyProvider).context;
      if (!context) throw new Error('the navigator is not mounted');
      return context;
    },
    /** The phone's back button, or the browser's back. */
    pressSystemBack: () =>
      act(() => {
        platform.systemBack.pressBack();
      }),
    pressEscape: () =>
      act(() => {
        platform.systemBack.pressEscape();
      }),
  };
}

/**
 * A feature screen in miniature: its button reports `steps` the way a notifier does, the first
 * at once and the rest after the request (a resolved promise) or in the same turn.
 */
export function ReportingScreen({
  title,
  steps,
  sameTurn = false,
}: {
  title: string;
  steps: RequestResponseModel[];
  sameTurn?: boolean;
}) {
  const outcome = useRead(requestResponseProvider.notifier);
  const send = () => {
    const [first, ...rest] = steps;
    outcome.update(() => first);
    const finish = () => rest.forEach((step) => outcome.update(() => step));
    if (sameTurn) finish();
    else void Promise.resolve().then(finish);
  };
  return (
    <View>
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" onPress={send}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}

/** The first screen of frame tests: the app's title and nothing that starts anything. */
export function PlaceholderRootView() {
  const t = useAppLocalizations();
  return (
    <View
      testID="placeholder-root"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{t.appTitle}</Text>
    </View>
  );
}
