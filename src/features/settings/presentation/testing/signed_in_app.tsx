// For screen tests of a signed-in user: the real root over the stand-in service, an account
// made through the sign-up, and a quiet page beneath the screen under test.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createMockService, type MockService } from '../../../../../mock_service/app';
import { sentBodies } from '../../../../../mock_service/routes/auth';
import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { fetchProvider } from '../../../../core/providers/http_provider';
import { deviceInfoProvider } from '../../../../platform/device_info';
import { createFakeDeviceInfo } from '../../../../platform/device_info/fake';
import { googleSignInClientProvider } from '../../../../platform/google_sign_in';
import { createFakeGoogleSignIn } from '../../../../platform/google_sign_in/fake';
import { linkOpenerProvider } from '../../../../platform/linking';
import { createFakeLinkOpener } from '../../../../platform/linking/fake';
import type { Override } from '../../../../platform/state';
import { renderApp, type RenderAppOptions } from '../../../../testing/render_app';
import { AuhtRequestModel } from '../../../auth/data/models/auth_request_model';
import { EMAIL_CODE, resetProcessState } from '../../../auth/testing/account_test_kit';
import { authProvider } from '../../../auth/providers/auth_provider';
import { appVersionProvider } from '../../notifiers/app_version_provider';

/** The page beneath, standing in for the home screen whose drawer opens these screens. */
function BasePage() {
  return <View testID="base-page" />;
}
export const BASE_PAGE_ID = BasePage.name;

export type SignedInApp = Awaited<ReturnType<typeof renderSignedInApp>>;

export async function renderSignedInApp(
  options: RenderAppOptions & { signUp?: boolean; service?: MockService } = {},
) {
  resetProcessState();
  const service = options.service ?? createMockService({ settings: { emailCode: EMAIL_CODE } });
  const links = createFakeLinkOpener();
  const overrides: Override[] = [
    fetchProvider.overrideWithValue(service.fetch),
    deviceInfoProvider.overrideWithValue(createFakeDeviceInfo()),
    googleSignInClientProvider.overrideWithValue(createFakeGoogleSignIn()),
    linkOpenerProvider.overrideWithValue(links),
    appVersionProvider.overrideWithValue('1.4.0'),
    ...(options.overrides ?? []),
  ];
  const app = await renderApp({ ...options, overrides });
  // Resolves only when the page closes, so it is not awaited.
  await act(async () => {
    void app.navigator().pushAndRemoveWithoutTransition(<BasePage />);
  });
  if (options.signUp !== false) {
    const auth = app.container.read(authProvider.notifier);
    auth.state = new AuhtRequestModel({
      email: 'mona@example.com',
      name: 'Mona',
      countryId: 3,
      emailConfirmation: 'mona@example.com',
      gender: 'FEMALE',
      dateOfBirth: '1995-04-02',
      phone: '50123456',
    });
    await act(() => auth.signupRequest());
    auth.state = auth.state!.copyWith({
      token: EMAIL_CODE,
      deviceType: 'mobile',
      deviceId: 'a test phone',
    });
    await act(() => auth.signupConfirm());
  }
  return {
    ...app,
    service,
    links,
    /** The bodies the stand-in received, oldest first. */
    bodies: () => sentBodies(service.log),
    /** What the route stack holds, bottom first, as the names of the routes' components. */
    routes: () =>
      app.container.read(navigatorKeyProvider).key.current!.stack.routes.map((route) => {
        // A screen by its component's name; a plain view by its test id.
        const element = route.element as React.ReactElement<{ testID?: string }>;
        const type = element.type as { name?: string } | string;
        return typeof type === 'string' ? (element.props.testID ?? type) : (type.name ?? '?');
      }),
    /** Pushes a screen the way a drawer entry does, and waits for it. */
    async open(page: React.ReactElement, testID: string) {
      await act(async () => {
        void app.navigator().push(page);
      });
      return screen.findByTestId(testID);
    },
  };
}
