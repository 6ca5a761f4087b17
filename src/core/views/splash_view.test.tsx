/*
 * Runs the splash screen on a fake clock and checks where it leads and when. startApp renders it
 * with a fake push service and with notifiers that only log their calls, so `started` shows which
 * work began and in what order. Tests first flush the promise steps, then move the clock to just
 * before and onto the delay, and read the navigator's stack through screens(). The last cases
 * replace the splash early and check that nothing it had begun navigates afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../models/request_response_state_model';
import { HomeView } from '../../features/home/presentation/views/home_view';
import { HomeNotifier, homeProvider } from '../../features/home/providers/home_provider';
import {
  ProfileNotifier,
  profileProvider,
} from '../../features/profile/providers/profile_provider';
import { createFakePushMessaging, type FakePushMessaging } from '../../platform/push/fake';
import { pushMessagingProvider } from '../../platform/push';
import { renderApp } from '../../testing/render_app';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';
import { requestResponseProvider } from '../providers/request_response_provider';
import { authToken } from '../service/auth_token';
import { deviceFcmToken } from '../service/device_fcm_token';
import { homeWidgetRepoProvider } from '../../features/home_widget/data/repositories/home_widget_repository';
import { HomeWidgetService, homeWidgetProvider } from '../service/home_widget_service';
import { OnBoardingView } from './on_boarding_view';
import { SPLASH_DELAY_MS, SplashView } from './splash_view';

type App = Awaited<ReturnType<typeof renderApp>>;

/** What the splash starts, in the order it starts it. */
const started: string[] = [];

/**
 * This double and the two below log the call and skip the real work, as super is not called.
 */
class RecordingHomeNotifier extends HomeNotifier {
  override async getHomeData(): Promise<void> {
    started.push('getHomeData');
  }
}

class RecordingProfileNotifier extends ProfileNotifier {
  override async getProfile(): Promise<void> {
    started.push('getProfile');
  }
}

class RecordingWidgets extends HomeWidgetService {
  override async updateWidgets(): Promise<void> {
    started.push('updateWidgets');
  }
}

beforeEach(() => {
  // Must precede the render, so that the splash's timers are created on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the recording classes push to this same array. The two tokens below
  // are also shared between tests and would carry over.
  started.length = 0;
  deviceFcmToken.set(null);
  authToken.set(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the awaited steps (store reads, the permission answer) run, without moving the clock. */
const flush = () => act(() => jest.advanceTimersByTime(0));
/**
 * The splash still awaits a promise after its timer fires; awaiting act lets that finish before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Reads component types from the stack itself, so covered screens count too and a one-element
 * result proves that all others were removed. The `!` needs a mounted navigator, so call it after
 * startApp.
 */
const screens = (app: App) =>
  app.container
    .read(navigatorKeyProvider)
    .key.current!.stack.routes.map((route) => (route.element as React.ReactElement).type);

/**
 * Without a token the store starts empty, which leads to the onboarding path. A test that has to
 * answer the permission question passes its own push fake.
 */
async function startApp(options: { token?: string; push?: FakePushMessaging } = {}) {
  const push = options.push ?? createFakePushMessaging();
  const app = await renderApp({
    initialRoute: <SplashView />,
    secure: options.token ? { token: options.token } : {},
    overrides: [
      pushMessagingProvider.overrideWithValue(push),
      homeProvider.overrideWith(() => new RecordingHomeNotifier()),
      profileProvider.overrideWith(() => new RecordingProfileNotifier()),
      homeWidgetProvider.overrideWith(
        (ref) => new RecordingWidgets(ref.read(homeWidgetRepoProvider)),
      ),
    ],
  });
  return { app, push };
}

describe('the splash screen', () => {
  it('shows its gradient and logo while it decides', async () => {
    await startApp();
    // The rendered gradient holds processed colours, so the hex texts are converted before
    // comparing.
    expect(screen.getByTestId('splash-view').props.colors).toEqual(
      ['#AAD1D0', '#A4A6BE', '#9F7EAD'].map((color) => processColor(color)),
    );
  });

  it('with a stored token starts push set-up, widgets and profile at once, and at 2 s the home screen replaces all with the home data loading', async () => {
    const { app, push } = await startApp({ token: 'abc' });
    await flush();

    expect(push.calls[0]).toBe('getNotificationSettings');
    expect(started).toEqual(['updateWidgets', 'getProfile']);
    // beforeEach cleared this, so the value comes from the stored token.
    expect(authToken.get()).toBe('abc');

    // 1999 ms keeps the splash and 1 more makes the 2000. The home data is requested only then,
    // right before the stack is replaced.
    await wait(SPLASH_DELAY_MS - 1);
    expect(screens(app)).toEqual([SplashView]);
    expect(started).not.toContain('getHomeData');

    await wait(1);
    expect(screens(app)).toEqual([HomeView]);
    expect(started).toEqual(['updateWidgets', 'getProfile', 'getHomeData']);
  });

  it('with a stored token does not wait for the permission answer', async () => {
    // 'wait' leaves the permission question open until answerPermission is called. With a token,
    // push set-up is not awaited, so the open question holds nothing up.
    const push = createFakePushMessaging({ status: 'notDetermined', permissionAnswer: 'wait' });
    const { app } = await startApp({ token: 'abc', push });
    await flush();
    await wait(SPLASH_DELAY_MS);
    expect(screens(app)).toEqual([HomeView]);
  });

  it('without a token waits for the permission answer, then 2 s, then shows onboarding', async () => {
    const push = createFakePushMessaging({ status: 'notDetermined', permissionAnswer: 'wait' });
    const { app } = await startApp({ push });
    await flush();
    expect(push.calls).toEqual(['getNotificationSettings', 'requestPermission']);

    // Five times the delay passes without effect, because the 2 seconds start only once push
    // set-up has settled.
    await wait(10_000);
    expect(screens(app)).toEqual([SplashView]);

    // A refusal leads on as well; the count then begins from zero, 1999 + 1 ms.
    push.answerPermission('denied');
    await flush();
    await wait(SPLASH_DELAY_MS - 1);
    expect(screens(app)).toEqual([SplashView]);
    await wait(1);
    expect(screens(app)).toEqual([OnBoardingView]);
    expect(screen.getByTestId('on-boarding')).toBeTruthy();
    expect(started).toEqual([]);
  });

  it('an unauthorised reply during the 2 seconds is not undone by the splash', async () => {
    const { app } = await startApp({ token: 'revoked' });
    await flush();
    await act(() => {
      const outcome = app.container.read(requestResponseProvider.notifier);
      outcome.state = RequestResponseModel.error({ actionOnDone: ActionOnDone.unAuth });
      // Overwrites the error in the same turn, so the sign-out happens only if the listener hears
      // each assignment and not just the last state. The listener ignores inline loading itself.
      outcome.state = RequestResponseModel.loading(false, LoadingTypes.inline);
    });
    await wait(1000);
    expect(screens(app)).toEqual([OnBoardingView]);

    // The clock now stands at 3000 ms, past the 2000 at which home would have opened. Unmounting
    // the splash cleared its timers.
    await wait(SPLASH_DELAY_MS);
    expect(screens(app)).toEqual([OnBoardingView]);
    expect(started).not.toContain('getHomeData');
  });

  it('a splash removed while the permission question is open navigates nowhere afterwards', async () => {
    const push = createFakePushMessaging({ status: 'notDetermined', permissionAnswer: 'wait' });
    const { app } = await startApp({ push });
    await flush();
    // The splash is still awaiting the answer and has no timer to clear, so only its `shown` flag
    // can stop it from scheduling onboarding later.
    await act(() => {
      void app.navigator().pushAndRemoveWithoutTransition(<HomeView />);
    });
    push.answerPermission('authorized');
    await flush();
    // Twice the delay, so a timer wrongly started after the answer would have fired by now.
    await wait(SPLASH_DELAY_MS * 2);
    expect(screens(app)).toEqual([HomeView]);
  });
});
