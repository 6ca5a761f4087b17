/*
 * Runs start-up from end to end against in-memory fakes and checks what it leaves behind, then
 * checks the crash-report filter on its own. setUp builds a platform from fresh fakes and two
 * scrambled environment documents; main consumes that platform, and the tests read the outcome
 * from the returned container and from the same fakes. Stored preferences decide which document is
 * loaded, so a test steers start-up by what it passes to setUp before calling main. The filter
 * cases need no platform and hand an event and a hint straight to _beforeSend.
 */
import { configurationsProviderSync } from './core/config/app_config';
import { environmentDocumentsProvider } from './core/config/env_config';
import { scramble, toBase64 } from './core/config/scramble';
import {
  AppException,
  HttpClientFailure,
  MissingPluginFailure,
  SocketFailure,
  TimeoutFailure,
  TlsHandshakeFailure,
} from './core/exceptions';
import { DefaultFirebaseOptions } from './core/firebase/firebase_options';
import { serverProvider, startupServerProvider } from './core/providers/server_provider';
import { appVersionProvider } from './features/settings/notifiers/app_version_provider';
import { currentLocaleProvider } from './features/settings/notifiers/locale_notifiers';
import { _beforeSend, main, StartupPlatform } from './main';
import { createFakeBackgroundAudio } from './platform/audio/fake';
import { crashEvent, createFakeCrashReporter } from './platform/crash_reports/fake';
import { createFakeFirebaseCore } from './platform/firebase_core/fake';
import { createFakeOrientation } from './platform/orientation/fake';
import { createFakePackageInfoReader } from './platform/package_info/fake';
import { createMemoryPreferences, PreferenceValue } from './platform/preferences/fake';
import { createMemorySecureStorage } from './platform/secure_storage/fake';

const firebase = {
  android: { apiKey: 'a', appId: 'android-app', messagingSenderId: 'm', projectId: 'p' },
  ios: { apiKey: 'a', appId: 'ios-app', messagingSenderId: 'm', projectId: 'p' },
};
const payTabs = {
  profile_id: '1',
  server_key: 's',
  client_key: 'c',
  merchant_name: 'Obrel',
  currency_code: 'SAR',
  merchant_country_code: 'SA',
  payment_screen_title: 'Pay',
};
/**
 * The name is repeated in the API host, the DSN and env_name, so an assertion on one of them tells
 * which document was loaded.
 */
const environment = (name: string) => ({
  env_name: name,
  api_url: `https://${name}.example.test/api/`,
  sentry_dsn: `https://key@${name}.example.test/1`,
  primary_color: '#8E6BA1',
  pay_tabs: payTabs,
  git_commit_id: null,
  firebase_options: firebase,
});

/**
 * Nothing starts here: the caller passes platform to main and keeps fakes to inspect afterwards.
 * The documents are loosely typed so that a test can supply an incomplete one.
 */
function setUp(
  options: {
    stored?: Record<string, PreferenceValue>;
    prod?: Record<string, unknown>;
    testing?: Record<string, unknown>;
  } = {},
) {
  // The same key scrambles both documents and travels beside them in the override, so it must stay
  // in step with the scrambled text.
  const key = toBase64(new Uint8Array([7, 1, 9, 4, 2, 8]));
  const documents = {
    key,
    prod: scramble(JSON.stringify(options.prod ?? environment('production')), key),
    testing: scramble(JSON.stringify(options.testing ?? environment('staging')), key),
  };
  const fakes = {
    audio: createFakeBackgroundAudio(),
    preferences: createMemoryPreferences(options.stored ?? {}),
    secure: createMemorySecureStorage({ token: 'left by an earlier install' }),
    firebase: createFakeFirebaseCore(),
    orientation: createFakeOrientation(),
    crash: createFakeCrashReporter(),
  };
  const platform: StartupPlatform = {
    // startAudioService takes no arguments, so the fake passes the real option constants itself;
    // the channel assertions compare against those.
    startAudioService: () =>
      fakes.audio.init({ ...jest.requireActual('./platform/audio').AUDIO_SERVICE_OPTIONS }),
    // Hands out the one store kept in fakes, so a test sees what start-up wrote to it.
    openPreferences: async () => fakes.preferences,
    secureStorage: fakes.secure,
    readPackageInfo: createFakePackageInfoReader({
      appName: 'Obrel',
      version: '1.4.0',
      buildNumber: '12',
    }),
    initializeFirebase: (o) => fakes.firebase.initializeApp(o),
    lockPortraitUp: () => fakes.orientation.lockPortraitUp(),
    crashReporter: fakes.crash,
    overrides: [environmentDocumentsProvider.overrideWithValue(documents)],
  };
  return { platform, fakes };
}

describe('start-up', () => {
  // The Firebase options are reached through a static class, not the container, so a new container
  // alone would not separate one case from the next.
  beforeEach(() => DefaultFirebaseOptions.resetForTests());

  // The last row shows that choosing a document and keeping the stored text are separate: "other"
  // loads the testing document, whose env_name is "staging", while serverProvider still holds
  // "other".
  it.each([
    ['no stored environment', 'production', {}, 'prod'],
    ['a stored "testing"', 'staging', { appEnviroment: 'testing' }, 'testing'],
    ['any other stored text', 'staging', { appEnviroment: 'other' }, 'other'],
  ])('with %s loads the %s document', async (_, document, stored, server) => {
    const { platform, fakes } = setUp({ stored });
    const { container } = await main(platform);
    expect(container.read(configurationsProviderSync).api_url).toBe(
      `https://${document}.example.test/api/`,
    );
    expect(container.read(serverProvider)).toBe(server);
    // The release joins the faked package info: "Obrel", "1.4.0" and "12" become "Obrel 1.4.0
    // (12)". toMatchObject leaves out beforeSend, which is also passed.
    expect(fakes.crash.initOptions).toMatchObject({
      dsn: `https://key@${document}.example.test/1`,
      environment: `(release):${document}-server`,
      release: 'Obrel 1.4.0 (12)',
      tracesSampleRate: 0.1,
    });
    expect(fakes.firebase.calls).toEqual([DefaultFirebaseOptions.currentPlatform]);
  });

  it('runs the steps around the configuration', async () => {
    const { platform, fakes } = setUp({ stored: { locale: 'en' } });
    const { container } = await main(platform);
    expect(fakes.audio.starts[0]).toMatchObject({
      androidNotificationChannelId: 'com.obrel.app.channel.audio',
      androidNotificationChannelName: 'Audio playback',
    });
    expect(container.read(appVersionProvider)).toBe('1.4.0');
    // main does not await the locale read, so this also checks that it has finished by the time
    // main resolves.
    expect(container.read(currentLocaleProvider)).toBe('en');
    expect(fakes.orientation.locks).toBe(1);
    // The first start after an install empties the secure store and remembers it ran.
    expect(fakes.secure.values.has('token')).toBe(false);
    expect(fakes.preferences.values.get('hasRunBefore')).toBe(true);
    // The configuration stays fixed: a later environment switch is only stored.
    container.read(serverProvider.notifier).state = 'testing';
    // main overrides both the configuration and the start-up server with plain values, so writing
    // to serverProvider reaches neither.
    expect(container.read(configurationsProviderSync).env_name).toBe('production');
    expect(container.read(startupServerProvider)).toBe('prod');
  });

  it('reports a failing state listener to crash reports instead of failing the setter', async () => {
    const { platform, fakes } = setUp();
    const { container } = await main(platform);
    const failure = new Error('listener broke');
    // Keeps the expected error out of the test output while recording the call; it is restored at
    // the end so later tests log normally.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The listener is added after main, so the write to serverProvider during start-up does not
    // trigger it.
    container.listen(serverProvider, () => {
      throw failure;
    });
    expect(() => (container.read(serverProvider.notifier).state = 'testing')).not.toThrow();
    expect(fakes.crash.captured).toEqual([failure]);
    expect(quiet).toHaveBeenCalledWith('A state listener failed:', failure);
    quiet.mockRestore();
  });

  it('keeps the secure store on later starts', async () => {
    const { platform, fakes } = setUp({ stored: { hasRunBefore: true } });
    await main(platform);
    expect(fakes.secure.values.get('token')).toBe('left by an earlier install');
  });

  // Removes the key by destructuring. The rows that set a key to undefined end up the same,
  // because JSON.stringify drops such keys before scrambling.
  const { firebase_options: _, ...withoutFirebase } = environment('production');
  it.each([
    ['a document without "api_url"', { ...environment('production'), api_url: undefined }],
    [
      'a "pay_tabs" missing a key',
      { ...environment('production'), pay_tabs: { ...payTabs, client_key: undefined } },
    ],
    [
      'no "firebase_options.ios"',
      { ...environment('production'), firebase_options: { android: firebase.android } },
    ],
    ['no "firebase_options"', withoutFirebase],
  ])('stops before anything mounts on %s', async (_, prod) => {
    // With nothing stored the server falls back to "prod", so the broken document is the one that
    // gets read.
    const { platform, fakes } = setUp({ prod });
    // The rejection is awaited first, so the checks below see the final state. main needs the
    // configuration and the Firebase options before it initializes Firebase, and it starts crash
    // reporting and wraps the app only after that.
    await expect(main(platform)).rejects.toThrow();
    expect(fakes.crash.initOptions).toBeNull();
    expect(fakes.crash.wrapped).toEqual([]);
    expect(fakes.firebase.calls).toEqual([]);
  });
});

describe('_beforeSend', () => {
  // The second column says whether the event is sent. A plain AppException goes through because
  // the filter matches its listed classes by instanceof, and AppException itself is not listed.
  it.each([
    ['a socket failure', false, new SocketFailure('Network request failed')],
    ['a TLS handshake failure', false, new TlsHandshakeFailure('handshake')],
    ['a time-out', false, new TimeoutFailure('timed out')],
    ['an HTTP client failure', false, new HttpClientFailure('closed')],
    ['a missing plugin', false, new MissingPluginFailure('no implementation')],
    ['another app failure', true, new AppException('Wrong code')],
    ['a programming error', true, new TypeError('x is undefined')],
    ['no error at all', true, undefined],
  ])('%s: sent %s', (_, sent, error) => {
    const event = crashEvent('report');
    // Without an error the hint is an empty object, so originalException is undefined, matches no
    // class and the event passes.
    const result = _beforeSend(event, error === undefined ? {} : { originalException: error });
    // toBe compares identity: a sent event must be the very object passed in, not a copy.
    expect(result).toBe(sent ? event : null);
  });
});
