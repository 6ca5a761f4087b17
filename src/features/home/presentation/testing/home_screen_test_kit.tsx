// For screen tests of the home screen: the real root over the stand-in service, signed in as a
// user whose intention is 3, with the home screen as the only route after its first load.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { createMockService } from '../../../../../mock_service/app';
import { BottomSheetFrame } from '../../../../core/extensions/context_extensions';
import { fetchProvider } from '../../../../core/providers/http_provider';
import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import { serverProvider } from '../../../../core/providers/server_provider';
import { authToken } from '../../../../core/service/auth_token';
import { deviceFcmToken } from '../../../../core/service/device_fcm_token';
import type { PreferenceValue } from '../../../../platform/preferences/fake';
import type { Override } from '../../../../platform/state';
import { renderApp } from '../../../../testing/render_app';
import { UserModel } from '../../../auth/data/models/user_model';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { SHOW_INSTRUCTIONS_KEY } from '../../../instructions/models/show_instructions_key';
import { clockProvider } from '../../providers/clock_provider';
import { homeProvider } from '../../providers/home_provider';
import { HomeView } from '../views/home_view';

export type Lang = 'ar' | 'en';
const API = 'http://127.0.0.1:4010/api/';
export const EMAIL_CODE = '482913';

/** Lets zero-delay pushes, the service's replies and the renders that follow run. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(ms / 5));
}

async function post(service: ReturnType<typeof createMockService>, path: string, body: object) {
  const reply = await service.fetch(`${API}${path}?locale=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} failed: ${reply.status}`);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

export async function openHome(
  options: {
    lang?: Lang;
    settings?: Record<string, unknown>;
    now?: Date;
    preferences?: Record<string, PreferenceValue>;
    server?: string;
    /** Null for a user without an intention, such as one from Google. */
    intention?: { id: number; name: string } | null;
    overrides?: Override[];
    /** Stands between the client and the service, e.g. to fail some requests. */
    wrapFetch?: (fetch: typeof globalThis.fetch) => typeof globalThis.fetch;
    /** Wraps the home screen in a <Profiler> with this id and callback. */
    profiler?: { id: string; onRender: ProfilerOnRenderCallback };
  } = {},
) {
  const lang = options.lang ?? 'en';
  authToken.set(null);
  deviceFcmToken.set(null);
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...options.settings } });
  const email = 'mona@example.com';
  await post(service, 'auth/signup-request', {
    email,
    name: 'Mona',
    country_id: 1,
    email_confirmation: email,
    gender: 'FEMALE',
  });
  const user = await post(service, 'auth/signup-confirm', {
    email,
    token: EMAIL_CODE,
    device_type: 'mobile',
    device_id: 'seed',
  });
  authToken.set(user.token as string);
  const now = options.now ?? new Date(2027, 2, 14, 9, 0);

  const app = await renderApp({
    locale: lang,
    preferences: { [SHOW_INSTRUCTIONS_KEY]: false, ...options.preferences },
    overrides: [
      fetchProvider.overrideWithValue(
        options.wrapFetch ? options.wrapFetch(service.fetch as typeof fetch) : service.fetch,
      ),
      clockProvider.overrideWithValue(() => now),
      ...(options.overrides ?? []),
    ],
  });
  const { container } = app;
  container.read(serverProvider.notifier).state = options.server ?? 'prod';
  await container
    .read(obrelApiServiceProvider)
    .post('users/intentions', { _method: 'patch', intention_id: 3, is_in_register: 'true' });
  const intention =
    options.intention === undefined ? { id: 3, name: 'Gratitude' } : options.intention;
  container.read(userDataProvider.notifier).state = UserModel.fromJson({ ...user, intention });
  service.log.clear();

  await act(async () => {
    void container
      .read(homeProvider.notifier)
      .getHomeData()
      .catch(() => undefined);
    const { profiler } = options;
    void app.navigator().pushAndRemoveWithoutTransition(
      profiler ? (
        <Profiler id={profiler.id} onRender={profiler.onRender}>
          <HomeView />
        </Profiler>
      ) : (
        <HomeView />
      ),
    );
  });
  await settle();

  return {
    ...app,
    service,
    lang,
    /** The routes from the bottom, as [kind, screen name]. */
    routes: (): [string, string][] =>
      container.read(navigatorKeyProvider).key.current!.stack.routes.map((route) => {
        type Shown = React.ReactElement<{ children?: React.ReactNode }>;
        const element = route.element as Shown;
        // A shared bottom sheet is named by what its frame holds.
        const shown =
          element.type === BottomSheetFrame ? (element.props.children as Shown) : element;
        const type = shown.type;
        return [route.kind, typeof type === 'function' ? type.name : String(type)];
      }),
    homeRequests: () =>
      service.log
        .entries()
        .filter((e) => e.path.startsWith('/api/home'))
        .map((e) => e.path),
    /** Scrolls a tab's pager so that page `index` is mostly in view. */
    swipeTo: async (tab: string, index: number) => {
      await fireEvent.scroll(screen.getByTestId(`quote-pager-${tab}`), {
        nativeEvent: {
          contentOffset: { x: 0, y: index * 400 },
          layoutMeasurement: { width: 390, height: 400 },
          contentSize: { width: 390, height: 4000 },
        },
      });
      await settle();
    },
  };
}

export type HomeApp = Awaited<ReturnType<typeof openHome>>;
