import React, { useEffect, useState } from 'react';

import { App } from './app';
import {
  Configuration,
  configurationsProviderAsync,
  configurationsProviderSync,
} from './core/config/app_config';
import {
  HttpClientFailure,
  MissingPluginFailure,
  SocketFailure,
  TimeoutFailure,
  TlsHandshakeFailure,
} from './core/exceptions';
import { DefaultFirebaseOptions } from './core/firebase/firebase_options';
import { serverProvider, startupServerProvider } from './core/providers/server_provider';
import { sharedPreferencesProvider } from './core/providers/shared_preferences_provider';
import { clearSecureStorageOnReinstall } from './core/utils/helpers';
import { reinstallWipe } from './core/utils/reinstall_wipe';
import { appVersionProvider } from './features/settings/notifiers/app_version_provider';
import { currentLocaleProvider } from './features/settings/notifiers/locale_notifiers';
// The background service alone, not the facility's index: its player (and the audio package)
// comes with the screens that play.
import { AUDIO_SERVICE_OPTIONS } from './platform/audio/background_audio';
import { backgroundAudio } from './platform/audio/platform_background_audio';
import type { CrashEvent, CrashHint, CrashReporter } from './platform/crash_reports';
import {
  crashReporter,
  crashReporterProvider,
  reportStateFailures,
} from './platform/crash_reports';
import { firebaseCore } from './platform/firebase_core';
import { lockPortraitUp } from './platform/orientation';
import { readPackageInfo } from './platform/package_info';
import { openPreferences } from './platform/preferences';
import { secureStorage, secureStorageProvider } from './platform/secure_storage';
import type { PreferencesStore } from './platform/preferences/preferences_store';
import type { SecureStorage } from './platform/secure_storage/secure_storage';
import { createContainer, Override, ProviderContainer, ProviderScope } from './platform/state';

/** What start-up reaches on the platform; tests hand in fakes. */
export interface StartupPlatform {
  startAudioService(): Promise<void>;
  openPreferences(): Promise<PreferencesStore>;
  secureStorage: SecureStorage;
  readPackageInfo(): Promise<{ appName: string; version: string; buildNumber: string }>;
  initializeFirebase(options: typeof DefaultFirebaseOptions.currentPlatform): Promise<void>;
  lockPortraitUp(): Promise<void>;
  crashReporter: CrashReporter;
  /** States the platform wants in place of their defaults (tests, the web build). */
  overrides?: Override[];
}

export const nativePlatform: StartupPlatform = {
  startAudioService: () => backgroundAudio.init(AUDIO_SERVICE_OPTIONS),
  openPreferences,
  secureStorage,
  readPackageInfo,
  initializeFirebase: (options) => firebaseCore.initializeApp(options),
  lockPortraitUp,
  crashReporter,
};

const droppedFailures = [
  MissingPluginFailure,
  TimeoutFailure,
  SocketFailure,
  TlsHandshakeFailure,
  HttpClientFailure,
];

/** Drops reports of failures the app cannot act on: no network, time-outs, missing plugins. */
export function _beforeSend(event: CrashEvent, hint: CrashHint): CrashEvent | null {
  const error = hint?.originalException;
  if (droppedFailures.some((failure) => error instanceof failure)) return null;
  return event;
}

export interface Started {
  container: ProviderContainer;
  Root: React.ComponentType;
}

/** Prepares everything the first screen needs, then lets crash reporting mount the root. */
export async function main(platform: StartupPlatform = nativePlatform): Promise<Started> {
  // 1. The UI toolkit is bound when the bundle registers its root component (index.ts).
  // 2, 3 and 5 need nothing of each other, so they run together.
  const [, preferences, info] = await Promise.all([
    platform.startAudioService(),
    platform.openPreferences(),
    platform.readPackageInfo(),
  ]);
  // 4. Not awaited: nothing before the first screen needs the wipe; the login check waits.
  const wipe = clearSecureStorageOnReinstall(preferences, platform.secureStorage);
  reinstallWipe.started(wipe.catch(() => undefined));
  // 6. The environment is read from the opened store here: the run keeps it to its end.
  const server = preferences.getString('appEnviroment') ?? 'prod';
  const overridesWith = (configuration: Configuration) => [
    sharedPreferencesProvider.overrideWithValue(preferences),
    configurationsProviderSync.overrideWithValue(configuration),
    startupServerProvider.overrideWithValue(server),
    appVersionProvider.overrideWithValue(info.version),
    // The root reports through the same reporter that start-up started.
    crashReporterProvider.overrideWithValue(platform.crashReporter),
    secureStorageProvider.overrideWithValue(platform.secureStorage),
    ...(platform.overrides ?? []),
  ];
  const container = createContainer({
    overrides: overridesWith(Configuration.empty),
    onError: reportStateFailures(platform.crashReporter),
  });
  // 7.
  container.read(serverProvider.notifier).state = server;
  // 8. Not awaited: it only reads the opened store, so it is done before the first screen.
  container
    .read(currentLocaleProvider.notifier)
    .getLocale()
    .catch(() => undefined);
  // 9.
  const configuration = await container.read(configurationsProviderAsync.future);
  // 10.
  container.updateOverrides(overridesWith(configuration));
  // 11.
  const environment = `(release):${configuration.env_name}-server`;
  // 12.
  await platform.initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  // 13.
  platform.lockPortraitUp().catch(() => undefined);
  // 14.
  await platform.crashReporter.init({
    dsn: configuration.sentry_dsn,
    tracesSampleRate: 0.1,
    environment,
    release: `${info.appName} ${info.version} (${info.buildNumber})`,
    beforeSend: _beforeSend,
  });
  const WrappedApp = platform.crashReporter.wrap(App);
  function Root() {
    return (
      <ProviderScope container={container}>
        <WrappedApp />
      </ProviderScope>
    );
  }
  return { container, Root };
}

/**
 * Registered when the bundle loads. It renders nothing until start-up has finished; a failed
 * start-up shows no screen, as crash reporting is not running yet to receive it.
 */
export function Boot() {
  const [started, setStarted] = useState<Started | null>(null);
  useEffect(() => {
    let cancelled = false;
    main().then(
      (result) => !cancelled && setStarted(result),
      (error: unknown) => console.error('Start-up failed', error),
    );
    return () => {
      cancelled = true;
    };
  }, []);
  if (!started) return null;
  const { Root } = started;
  return <Root />;
}
