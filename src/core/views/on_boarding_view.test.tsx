/*
 * Renders the whole app on fake timers, replaces its screens with onboarding, and drives that
 * screen by presses, scroll events and direct changes to the global state. The first group covers
 * the slogans, the page dots and the two buttons. The second covers the environment sheet that
 * opens after repeated taps on the logo, including when the tap count survives and when it starts
 * over. Tests go through `openOnBoarding` first, since it leaves onboarding alone on the stack and
 * its timers run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderApp, TEST_CONFIGURATION } from '../../testing/render_app';
import { fetchProvider } from '../providers/http_provider';
import { navigatorKeyProvider } from '../providers/navigator_key_provider';
import { obrelApiServiceProvider } from '../providers/obrel_api_service_provider';
import { serverProvider } from '../providers/server_provider';
import { LoginView } from '../../features/auth/presentation/views/login_view';
import { RegistrationView } from '../../features/auth/presentation/views/registration_view';
import { OnBoardingView } from './on_boarding_view';

// The fake clock is in place before a test renders, so animations started by the screen move when
// `settle` advances it and not with real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 500 ms is longer than the 300 ms fade of a page dot, so a fade started before this call has
 * ended after it. `act` lets React apply the updates the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

/** Onboarding as the only screen, the way the splash and a logout leave it. */
async function openOnBoarding(options: Parameters<typeof renderApp>[0] = {}) {
  // The app is rendered first because its navigator is needed to put onboarding in place of
  // whatever it started with.
  const app = await renderApp(options);
  await act(() => {
    void app.navigator().pushAndRemoveWithoutTransition(<OnBoardingView />);
  });
  await settle();
  return app;
}

/**
 * Each press is awaited before the next, so a tap reads the count the previous one left.
 */
async function tapLogo(times: number) {
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByTestId('app-logo'));
}

/**
 * The query gives null when the sheet is absent, which lets a test assert that it is closed.
 * `tile` below throws instead, so a missing tile fails at once.
 */
const sheet = () => screen.queryByTestId('change-enviroment-sheet');
const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the selected state that a screen reader is given, not a colour or an icon.
 */
const marked = (label: string) => tile(label).props.accessibilityState?.selected;

describe('the onboarding screen', () => {
  it.each([
    [
      'en',
      [
        'Start your journey with us here and now',
        'Daily messages and affirmations support your intentions and help you achieve them.',
        'Moments of reading can change your life',
        'Nurture a positive mindset to reach your full potential...',
      ],
      ['Start', 'Login'],
    ],
    [
      'ar',
      [
        'ابدأ رحلتك معنا هنا ، والآن',
        'رسائل وتوكيدات يومية تدعم نيتك وتساعدك على تحقيقها',
        'من الممكن للحظات من القراءة أن تغير حياتك',
        'غذ روحك  بالإيجابية لتصل لأقصى إمكانياتك ..',
      ],
      ['ابدأ', 'تسجيل الدخول'],
    ],
  ] as const)('in %s shows the four slogans and both buttons', async (locale, slogans, buttons) => {
    await openOnBoarding({ locale });
    for (const slogan of slogans) expect(screen.getByText(slogan)).toBeTruthy();
    for (const button of buttons) expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('swiping to the third slogan gives its dot the full colour and the others the faint one', async () => {
    await openOnBoarding();
    const pager = screen.getByTestId('slogan-pager');
    const width = 750;
    // The layout handler sits on the view around the list, hence the climb from the pager. It sets
    // the page width that scroll offsets are divided by, here 750.
    await fireEvent(pager.parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    });
    // An offset of 2 × 750 = 1500 divided by the width of 750 gives index 2, the third slogan.
    await fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 4 * width, height: 400 },
        layoutMeasurement: { width, height: 400 },
      },
    });
    // The opacities are read after the fade; without the wait they would still be on their way.
    await settle();

    const opacities = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).opacity,
    );
    // The faint value, 51 / 255, is 0.2. The comparison allows for rounding in the animated
    // numbers.
    [51 / 255, 51 / 255, 1, 51 / 255].forEach((expected, i) =>
      expect(opacities[i]).toBeCloseTo(expected),
    );
    const color = StyleSheet.flatten(screen.getByTestId('page-dot-2').props.style).backgroundColor;
    // The backing colour is the plain one even here: a dot is made faint by its opacity alone.
    expect(color).toBe('#8E6BA1');
  });

  it.each([
    ['Start', RegistrationView],
    ['Login', LoginView],
  ])('"%s" opens its screen over onboarding, which stays beneath', async (button, view) => {
    const app = await openOnBoarding();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // Lists the component of each route from the bottom of the stack up, so the expected pair also
    // proves that onboarding was not replaced.
    const screens = app.container
      .read(navigatorKeyProvider)
      .key.current!.stack.routes.map((route) => (route.element as React.ReactElement).type);
    expect(screens).toEqual([OnBoardingView, view]);
  });
});

describe('the hidden environment switch', () => {
  it('five taps on the logo open nothing; the sixth opens the sheet', async () => {
    await openOnBoarding();
    await tapLogo(5);
    expect(sheet()).toBeNull();
    await tapLogo(1);
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('Change App Enviroment')).toBeTruthy();
    expect(screen.getByText('App should reopen to apply changes')).toBeTruthy();
  });

  it('the sheet stays in English and left to right in Arabic', async () => {
    await openOnBoarding({ locale: 'ar' });
    await tapLogo(6);
    expect(StyleSheet.flatten(sheet()!.props.style).direction).toBe('ltr');
    expect(tile('Testing')).toBeTruthy();
    expect(tile('Production')).toBeTruthy();
  });

  it('"Testing" stores the choice, moves the marking and closes, but requests keep the start-up address', async () => {
    const urls: string[] = [];
    const app = await openOnBoarding({
      overrides: [
        fetchProvider.overrideWithValue(async (input) => {
          // Notes the requested address and answers with an empty success reply, so the test can
          // compare addresses without a network.
          urls.push(String(input));
          return new Response(
            JSON.stringify({ success: true, message: '', data: [], status_code: 200 }),
            { headers: { 'Content-Type': 'application/json' } },
          );
        }),
      ],
    });
    // Starting from `prod` makes "Testing" a real change; otherwise the marking would already be
    // on it and the checks after the tap would prove nothing.
    await act(() => {
      app.container.read(serverProvider.notifier).state = 'prod';
    });
    await tapLogo(6);
    expect([marked('Testing'), marked('Production')]).toEqual([false, true]);

    await fireEvent.press(tile('Testing'));
    expect(app.preferences.getString('appEnviroment')).toBe('testing');
    expect(app.container.read(serverProvider)).toBe('testing');
    expect(sheet()).toBeNull();

    // Sent after the state has gone to `prod` and back to `testing`. The address is still the one
    // from the test configuration, so the service does not follow the switch while the app runs.
    await act(() => app.container.read(obrelApiServiceProvider).get('lists/countries'));
    expect(urls).toEqual([`${TEST_CONFIGURATION.api_url}lists/countries?locale=en`]);
  });

  it('while open, a tile shows the marking move at once', async () => {
    const app = await openOnBoarding();
    await tapLogo(6);
    expect([marked('Testing'), marked('Production')]).toEqual([true, false]);
    // The state is changed from outside, without a press, so the tiles have to be following it
    // rather than remembering their own tap.
    await act(() => {
      app.container.read(serverProvider.notifier).state = 'prod';
    });
    expect([marked('Testing'), marked('Production')]).toEqual([false, true]);
  });

  it('after a choice the counter stays, so further taps open nothing', async () => {
    await openOnBoarding();
    await tapLogo(6);
    await fireEvent.press(tile('Production'));
    expect(sheet()).toBeNull();
    // The count is still 6 here. The logo's handler adds nothing once it is past 5, so the
    // listener that opens the sheet is not called again.
    await tapLogo(6);
    expect(sheet()).toBeNull();
  });

  it('after the close button, six more taps open it again', async () => {
    await openOnBoarding();
    await tapLogo(6);
    // Closing this way sets the count back to 0, unlike a choice: five taps bring it to 5, which
    // is not enough, and the sixth opens the sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toBeNull();
    await tapLogo(5);
    expect(sheet()).toBeNull();
    await tapLogo(1);
    expect(sheet()).not.toBeNull();
  });

  it('onboarding shown again after it was left counts from 0 again', async () => {
    const app = await openOnBoarding();
    // Leaves the count at 5, one short. Had it survived the change of screen, the first tap after
    // the return would open the sheet.
    await tapLogo(5);
    await act(() => {
      void app.navigator().pushAndRemoveWithoutTransition(<Text>Home</Text>);
    });
    await settle();
    await act(() => {
      void app.navigator().pushAndRemoveWithoutTransition(<OnBoardingView />);
    });
    await settle();
    // The same five taps again give 5 and not 10, which shows the count started over.
    await tapLogo(5);
    expect(sheet()).toBeNull();
    await tapLogo(1);
    expect(sheet()).not.toBeNull();
  });
});
