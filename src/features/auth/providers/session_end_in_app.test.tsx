// Logout and deletion as the running app sees them: the root's reaction to the outcome.
import { act, screen } from '@testing-library/react-native';

import { createMockService } from '../../../../mock_service/app';
import { Configuration, configurationsProviderSync } from '../../../core/config/app_config';
import { fetchProvider } from '../../../core/providers/http_provider';
import { authToken } from '../../../core/service/auth_token';
import { TEST_API_URL } from '../../../core/service/service_test_kit';
import { deviceInfoProvider } from '../../../platform/device_info';
import { createFakeDeviceInfo } from '../../../platform/device_info/fake';
import { googleSignInClientProvider } from '../../../platform/google_sign_in';
import { createFakeGoogleSignIn } from '../../../platform/google_sign_in/fake';
import { renderApp } from '../../../testing/render_app';
import { musicsListProvider } from '../../music/providers/music_providers';
import { authProvider, type AuthNotifier } from './auth_provider';

beforeEach(() => {
  // The token lives in a module, outside the app's container, so it would carry over from one case
  // to the next unless it is cleared here.
  authToken.set(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['logout', (auth: AuthNotifier) => auth.logout(null)],
  ['deletion', (auth: AuthNotifier) => auth.deleteAccount()],
])('%s ends the session, discards the music list and shows onboarding', async (_what, end) => {
  const service = createMockService();
  const google = createFakeGoogleSignIn({ kind: 'token', token: 'ya29.app' });
  // Counts how often the overridden music list is built; this number is the evidence that the list
  // was discarded.
  let musicLoads = 0;
  const app = await renderApp({
    overrides: [
      configurationsProviderSync.overrideWithValue(
        Configuration.fromJson({
          env_name: 'test',
          api_url: TEST_API_URL,
          sentry_dsn: '',
          primary_color: '#8E6BA1',
        }),
      ),
      fetchProvider.overrideWithValue(service.fetch),
      googleSignInClientProvider.overrideWithValue(google),
      deviceInfoProvider.overrideWithValue(createFakeDeviceInfo()),
      musicsListProvider.overrideWith(async () => {
        musicLoads++;
        return [];
      }),
    ],
  });
  const auth = app.container.read(authProvider.notifier);
  await act(() => auth.googleSignIn());
  expect(app.secure.values.get('token')).toEqual(expect.any(String));
  // Waits for the signed-in load to finish, so one load is already counted before the session
  // ends.
  await app.container.read(musicsListProvider.future);

  // The same steps and checks serve both rows of the table; `end` is either the logout or the
  // account deletion.
  await act(() => end(auth));

  await screen.findByTestId('on-boarding');
  // Reading again builds the list only if the earlier value was dropped. A kept value would
  // resolve at once and leave the count at 1 instead of 2.
  await app.container.read(musicsListProvider.future);
  expect(musicLoads).toBe(2);
  // The whole secure store must be empty, not just its `token` entry, and the in-memory token must
  // be gone as well.
  expect(app.secure.values.size).toBe(0);
  expect(authToken.get()).toBeNull();
  expect(google.signOuts).toBe(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
