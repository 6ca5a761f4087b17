/*
 * Reports outcomes from a pushed screen inside a fully rendered app and checks what the root does
 * in answer: overlay, navigation, coloured bars, sign-out. A test lists the outcomes as steps,
 * openAndSend pushes a ReportingScreen holding them and presses its button, and the root's
 * listener turns them into calls on the navigator. The tests then read the screen through
 * overlay() and bars(). Many cases turn on order, because loading(false) pops whatever route is on
 * top and not the overlay in particular.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useListen } from '../../platform/state';
import { ReportingScreen, renderApp } from '../../testing/render_app';
import { AppException } from '../exceptions';
import { useContextExtensions } from '../extensions/context_extensions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../models/request_response_state_model';
import { requestResponseProvider } from '../providers/request_response_provider';
import { authToken } from '../service/auth_token';
import { musicsListProvider } from '../../features/music/providers/music_providers';

/**
 * Defaults to the blocking kind, the only one the listener acts on; an inline loading has to be
 * asked for by name.
 */
const loading = (on: boolean, type: LoadingTypes = LoadingTypes.daialog) =>
  RequestResponseModel.loading(on, type);
/**
 * Called bare below, so these factories must not rely on a call-time `this`.
 */
const { sucess, error } = RequestResponseModel;
const pop = ActionOnDone.pop;

/**
 * A query, not a get: it gives null when no overlay is up, so absence can be asserted.
 */
const overlay = () => screen.queryByRole('progressbar');

/** The bars on screen, as [colour, text]. */
function bars(): [string, string][] {
  // Any alert without the success testID counts as red. The text is the first one in the bar with
  // a visible character, and no bars give an empty list.
  return screen
    .queryAllByRole('alert')
    .map((bar) => [
      bar.props.testID === 'snackbar-success' ? 'green' : 'red',
      within(bar).getAllByText(/\S/)[0].props.children,
    ]);
}

type App = Awaited<ReturnType<typeof renderApp>>;

/** Opens a feature screen over the first one and presses its button. */
async function openAndSend(app: App, steps: RequestResponseModel[], sameTurn = false) {
  await act(() =>
    app.navigator().canPush(<ReportingScreen title="Form" steps={steps} sameTurn={sameTurn} />),
  );
  await fireEvent.press(screen.getByText('Send'));
  // An empty turn for promise work the press left behind. It waits on no timer, so it also works
  // under fake timers.
  await act(() => Promise.resolve());
}

describe('the blocking overlay', () => {
  it('opens on loading(true, daialog), and the system back does not close it', async () => {
    const app = await renderApp();
    await openAndSend(app, [loading(true)]);
    expect(overlay()).not.toBeNull();
    await app.pressSystemBack();
    expect(overlay()).not.toBeNull();
  });

  it('does not open on loading(true, inline)', async () => {
    const app = await renderApp();
    await openAndSend(app, [loading(true, LoadingTypes.inline)]);
    expect(overlay()).toBeNull();
    expect(screen.getByText('Form')).toBeTruthy();
  });

  // The stack is root, Form, overlay, and each order makes two pops. With the success first, its
  // pop takes the overlay and loading(false) takes Form; the other way round the roles swap. Both
  // end on the root.
  it.each([
    ['the success first', [loading(true), sucess({ actionOnDone: pop }), loading(false)]],
    ['loading off first', [loading(true), loading(false), sucess({ actionOnDone: pop })]],
  ])('closes with the screen beneath it on sucess(pop) and loading off, %s', async (_, steps) => {
    const app = await renderApp();
    await openAndSend(app, steps);
    expect(overlay()).toBeNull();
    expect(screen.queryByText('Form')).toBeNull();
    expect(screen.getByTestId('placeholder-root')).toBeTruthy();
    // One bar only: loading outcomes show none, and a success without a message falls back to this
    // text.
    expect(bars()).toEqual([['green', 'Operation has been completed successfully']]);
  });

  it('two equal loading(false, daialog) close two routes', async () => {
    const app = await renderApp();
    await act(() => app.navigator().canPush(<ReportingScreen title="First" steps={[]} />));
    // No overlay is open, so the first pop takes Form and the second First. Were the second, equal
    // outcome dropped as a repeat, First would stay.
    await openAndSend(app, [loading(false), loading(false)], true);
    expect(screen.queryByText('Form')).toBeNull();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('placeholder-root')).toBeTruthy();
  });

  it('a push made from a listener lands after the pop made in the same turn', async () => {
    jest.useFakeTimers();
    try {
      const app = await renderApp();
      // As the login screen opens the code screen when the code request succeeds.
      function LoginScreen() {
        const context = useContextExtensions();
        // The root's listener only shows a bar for goEmailConfirmation, so opening the next screen
        // is left to this one. The push is asked for while the overlay is still up; if it landed
        // at once, loading(false) would pop the new screen and leave the overlay.
        useListen(requestResponseProvider, (_previous, next) => {
          if (next.kind === 'sucess' && next.actionOnDone === ActionOnDone.goEmailConfirmation) {
            void context.push(<Text>Enter the code</Text>);
          }
        });
        const steps = [
          loading(true),
          sucess({ actionOnDone: ActionOnDone.goEmailConfirmation }),
          loading(false),
        ];
        return <ReportingScreen title="Login" steps={steps} sameTurn />;
      }
      await act(() => app.navigator().canPush(<LoginScreen />));
      await fireEvent.press(screen.getByText('Send'));
      // Runs the timers queued so far, but not those they queue in turn.
      await act(() => jest.runOnlyPendingTimers());
      expect(overlay()).toBeNull();
      expect(screen.getByText('Enter the code')).toBeTruthy();
      // One back must reveal Login, which shows that no overlay was left between the two screens.
      await app.pressSystemBack();
      expect(screen.getByText('Login')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the outcome bars', () => {
  // An error's own message is shown only when it has one and carries no exception; otherwise the
  // generic text is. The trial case returns before the ordinary success bar, so 'Done' never
  // appears.
  it.each<[string, RequestResponseModel, [string, string][]]>([
    [
      'an error message loses its "Exception: "',
      error({ message: 'Exception: Wrong code' }),
      [['red', 'Wrong code']],
    ],
    [
      'an error with an exception shows the generic text',
      error({ message: 'Wrong code', exception: new AppException('Wrong code') }),
      [['red', 'Oops! Something went wrong. Please try again']],
    ],
    [
      'an error without a message shows the generic text',
      error({ actionOnDone: ActionOnDone.none }),
      [['red', 'Oops! Something went wrong. Please try again']],
    ],
    [
      'a success shows its message',
      sucess({ message: 'Saved', actionOnDone: ActionOnDone.none }),
      [['green', 'Saved']],
    ],
    [
      'a trial subscription shows the 7-day bar alone',
      sucess({ message: 'Done', actionOnDone: ActionOnDone.trialSubscriped }),
      [['green', 'You have successfully subscribed for 7 days']],
    ],
  ])('%s', async (_, outcome, expected) => {
    const app = await renderApp();
    await openAndSend(app, [outcome]);
    expect(bars()).toEqual(expected);
  });

  it.each<['ar' | 'en', string, string]>([
    ['ar', 'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى', 'تم تسجيل الاشتراك بنجاح لمدة 7 ايام'],
    [
      'en',
      'Oops! Something went wrong. Please try again',
      'You have successfully subscribed for 7 days',
    ],
  ])('speak the current language (%s)', async (locale, generic, trial) => {
    const app = await renderApp({ locale });
    await openAndSend(app, [error({ message: 'x', exception: new Error('x') })]);
    expect(bars()).toEqual([['red', generic]]);
    await openAndSend(app, [sucess({ actionOnDone: ActionOnDone.trialSubscriped })]);
    // The red bar from the first outcome must be gone by now, as the list holds the green one
    // alone.
    expect(bars()).toEqual([['green', trial]]);
  });

  it('two quick error bars leave only the second', async () => {
    const app = await renderApp();
    await openAndSend(
      app,
      [error({ message: 'First failure' }), error({ message: 'Second failure' })],
      true,
    );
    // Both errors are reported in one turn, and the later bar takes the place of the earlier
    // instead of queuing behind it.
    expect(bars()).toEqual([['red', 'Second failure']]);
  });

  it('a bar goes after 4 seconds', async () => {
    jest.useFakeTimers();
    try {
      const app = await renderApp();
      await openAndSend(app, [error({ message: 'Wrong code' })], true);
      // Pins the limit from both sides: still there at 3999 ms, gone at 4000.
      await act(() => jest.advanceTimersByTime(3999));
      expect(bars()).toHaveLength(1);
      await act(() => jest.advanceTimersByTime(1));
      expect(bars()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signing out', () => {
  it('unAuth empties the secure store, drops the token and leaves onboarding alone', async () => {
    // The second key shows that the whole store is wiped, not just the token.
    const app = await renderApp({ secure: { token: 'abc', pushNotificationType: 'letter' } });
    // The token in memory is separate from the stored one, so it is set by hand to see it dropped.
    authToken.set('abc');
    await act(() => app.navigator().canPush(<Text>Home</Text>));
    // Sign-out awaits the wipe before it navigates, so loading(false) pops the overlay first and
    // onboarding then replaces the rest. A pop arriving after the replacement would be aimed at
    // onboarding.
    await openAndSend(
      app,
      [loading(true), error({ actionOnDone: ActionOnDone.unAuth }), loading(false)],
      true,
    );
    // The listener does not await the sign-out, so the test has to poll for its result.
    await screen.findByTestId('on-boarding');

    expect(app.secure.calls).toContainEqual({ op: 'deleteAll' });
    expect(app.secure.values.size).toBe(0);
    expect(authToken.get()).toBeNull();
    // unAuth returns before any error bar is shown.
    expect(bars()).toEqual([]);
    for (const gone of ['Form', 'Home']) {
      // A covered screen may be hidden from ordinary queries; including hidden elements proves it
      // was removed and not merely covered.
      expect(screen.queryByText(gone, { includeHiddenElements: true })).toBeNull();
    }
    expect(screen.queryByTestId('placeholder-root', { includeHiddenElements: true })).toBeNull();
    await app.pressSystemBack();
    expect(screen.getByTestId('on-boarding')).toBeTruthy();
  });

  it('logout discards the music list and returns to onboarding', async () => {
    let loads = 0;
    const app = await renderApp({
      overrides: [
        musicsListProvider.overrideWith(async () => {
          loads++;
          return [];
        }),
      ],
    });
    // The first read runs the loader once. Logout invalidates the provider, so the read after it
    // runs the loader again and makes 2; a list kept from before would leave 1.
    await app.container.read(musicsListProvider.future);
    await openAndSend(app, [sucess({ actionOnDone: ActionOnDone.logout })]);
    await screen.findByTestId('on-boarding');
    await app.container.read(musicsListProvider.future);
    expect(loads).toBe(2);
    // Unlike unAuth, logout goes on to show the ordinary success bar.
    expect(bars()).toEqual([['green', 'Operation has been completed successfully']]);
  });
});
