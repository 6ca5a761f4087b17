/*
 * Checks when the default Firebase app gets created and with which options, using a mocked
 * library. The list from getApps decides the path: it is read before creation and again if
 * creation fails.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { firebaseCore } from './platform_firebase_core';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

const apps = jest.mocked(getApps);
const create = jest.mocked(initializeApp);
const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p' };
const app = (name: string) => ({ name }) as ReturnType<typeof getApps>[number];

// This clears recorded calls but keeps return values, so each test sets its own app list.
beforeEach(() => jest.clearAllMocks());

test('a default app made by the native configuration counts as initialised', async () => {
  apps.mockReturnValue([app('[DEFAULT]')]);

  await firebaseCore.initializeApp({ ...settings, storageBucket: 'b' });

  expect(create).not.toHaveBeenCalled();
});

test.each([
  { given: { storageBucket: 'bucket', iosBundleId: 'com.obrel.app' }, bucket: 'bucket' },
  { given: { storageBucket: null, iosBundleId: null }, bucket: 'p.appspot.com' },
])('the default app is made from the settings ($bucket)', async ({ given, bucket }) => {
  // An app under another name does not count as the default one, so creation goes ahead.
  apps.mockReturnValue([app('secondary')]);

  await firebaseCore.initializeApp({ ...settings, ...given });

  expect(create).toHaveBeenCalledTimes(1);
  const [options, name] = create.mock.calls[0];
  expect(name).toBeUndefined();
  expect(options).toMatchObject({ ...settings, storageBucket: bucket });
  // A null bundle id must leave the key out altogether, not pass it on as null.
  expect('iosBundleId' in options).toBe(given.iosBundleId !== null);
});

test('a refusal is reported, unless the default app exists by then', async () => {
  create.mockRejectedValue(new Error("Firebase App named '[DEFAULT]' already exists"));
  // The first answer is for the check before creation, the second for the check after the refusal.
  apps.mockReturnValueOnce([]).mockReturnValueOnce([app('[DEFAULT]')]);
  await expect(firebaseCore.initializeApp(settings)).resolves.toBeUndefined();

  create.mockRejectedValue(new Error('Missing or invalid FirebaseOptions'));
  apps.mockReturnValue([]);
  await expect(firebaseCore.initializeApp(settings)).rejects.toThrow('Missing or invalid');
});
