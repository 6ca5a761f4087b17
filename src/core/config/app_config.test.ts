/*
 * Checks three parts of the start-up settings: reading an environment document into a
 * `Configuration`, filling the Firebase options once, and scrambling text and getting it back. The
 * reading cases start from one valid fixture and change a key or two by spreading over it, so a
 * failure points at that change. The Firebase options are state shared by the whole module, so
 * they are reset before each of their cases.
 */
import { DefaultFirebaseOptions } from '../firebase/firebase_options';
import { Configuration } from './app_config';
import { scramble, toBase64, unscramble } from './scramble';

const payTabs = {
  profile_id: 'p',
  server_key: 's',
  client_key: 'c',
  merchant_name: 'm',
  currency_code: 'SAR',
  merchant_country_code: 'SA',
  payment_screen_title: 't',
};
const document = {
  env_name: 'testing',
  api_url: 'https://api.example.test/api/',
  sentry_dsn: 'https://key@example.test/1',
  primary_color: '#8E6BA1',
  pay_tabs: payTabs,
  git_commit_id: 'abc123',
};
/**
 * `ios` leaves out `storageBucket`, and both entries share `projectId` "d", so the assertion on it
 * holds whichever platform the test runs as.
 */
const firebase = {
  android: { apiKey: 'a', appId: 'b', messagingSenderId: 'c', projectId: 'd', storageBucket: 'e' },
  ios: { apiKey: 'a', appId: 'b', messagingSenderId: 'c', projectId: 'd' },
};

describe('Configuration.fromJson', () => {
  it('reads a full document', () => {
    const config = Configuration.fromJson(document);
    expect(config.api_url).toBe(document.api_url);
    expect(config.pay_tabs?.merchantCountryCode).toBe('SA');
    expect(config.git_commit_id).toBe('abc123');
  });

  // An optional key reads as null whether it is absent, undefined or null, so callers have one
  // empty value to test for.
  it.each([
    ['no "git_commit_id"', { git_commit_id: undefined }, 'git_commit_id', null],
    ['a null "git_commit_id"', { git_commit_id: null }, 'git_commit_id', null],
    ['no "pay_tabs"', { pay_tabs: undefined }, 'pay_tabs', null],
  ])('accepts %s', (_, change, key, expected) => {
    const config = Configuration.fromJson({ ...document, ...change });
    expect(config[key as keyof Configuration]).toBe(expected);
  });

  // The patterns include the quotes around the key. `"client_key"` therefore matches only if the
  // gateway's own reader reports the failure; a path such as "pay_tabs.client_key" would not.
  it.each([
    ['no "api_url"', { api_url: undefined }, /"api_url"/],
    ['a null "env_name"', { env_name: null }, /"env_name"/],
    ['a number "sentry_dsn"', { sentry_dsn: 3 }, /"sentry_dsn"/],
    [
      '"pay_tabs" without a key',
      { pay_tabs: { ...payTabs, client_key: undefined } },
      /"client_key"/,
    ],
  ])('fails on %s, naming the key', (_, change, message) => {
    expect(() => Configuration.fromJson({ ...document, ...change })).toThrow(message);
  });
});

describe('DefaultFirebaseOptions', () => {
  // Without this, the second `fromJson` in the run would throw "already initialised", and the
  // failing cases below would pass for the wrong reason.
  beforeEach(() => DefaultFirebaseOptions.resetForTests());

  it('accepts an "ios" entry without its optional keys and is set once', () => {
    DefaultFirebaseOptions.fromJson(firebase);
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe('d');
    expect(() => DefaultFirebaseOptions.fromJson(firebase)).toThrow(/already initialised/);
  });

  it.each([
    ['no "ios"', { android: firebase.android }],
    [
      'an "android" without "appId"',
      { ...firebase, android: { ...firebase.android, appId: undefined } },
    ],
  ])('fails on %s', (_, options) => {
    expect(() => DefaultFirebaseOptions.fromJson(options)).toThrow();
  });

  it('cannot be read before it is filled', () => {
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow();
  });
});

describe('scrambling', () => {
  it('round-trips Arabic and keeps no plain text', () => {
    const key = toBase64(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // Arabic letters take two bytes each in UTF-8, and the text is longer than the nine-byte key,
    // so the key has to wrap around.
    const text = JSON.stringify({ api_url: 'https://api.example.test/', title: 'أوبرل' });
    const scrambled = scramble(text, key);
    expect(scrambled).not.toContain('api');
    expect(unscramble(scrambled, key)).toBe(text);
  });
});
