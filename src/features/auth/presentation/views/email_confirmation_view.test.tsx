/*
 * Opens the code screen through a real login or sign-up and checks the entry of the code, its
 * confirmation and the resend countdown. Login tests first seed an account and then ask for a
 * code; the sign-up test walks through both form steps. Confirmations are judged by the bars, the
 * routes left on the stack and the request held in authProvider. The countdown tests move the fake
 * clock by hand, so their exact milliseconds matter.
 */
import { act, screen } from '@testing-library/react-native';

import { deviceFcmToken } from '../../../../core/service/device_fcm_token';
import {
  type AuthApp,
  type Lang,
  openAuthApp,
  seedAccount,
  settle,
  TEST_EMAIL_CODE,
} from '../auth_screens_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

// Without fake timers neither the kit's settle() nor tick() below could move the countdown.
fakeTimersAndQuietLog();

const EMAIL = 'sara@example.com';

/**
 * The account is seeded before the login asks for its code. Seeding also clears the log, so
 * bodies() starts with the app's own login request.
 */
async function openLoginCodeScreen(lang: Lang = 'en'): Promise<AuthApp> {
  const app = await openAuthApp({ lang });
  await seedAccount(app, EMAIL);
  await app.requestLoginCode(EMAIL);
  return app;
}

const pages = (app: AuthApp) => app.routes().map(([, name]) => name);
/**
 * Moves the clock in one go inside a single act, unlike settle(), which splits the time into five.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The countdown starts after a zero delay, which the fake clock runs a moment later.
const startCountdown = () => tick(1);

describe.each<[Lang, string]>([
  ['en', "We've sent a six-digit passcode to your email address sara@example.com"],
  ['ar', 'لقد أرسلنا كود المرور مكون من ٦ أرقام للبريد الإلكتروني الخاص بك sara@example.com'],
])('the code screen in %s', (lang, sentTo) => {
  it('shows the typed e-mail and enables "Next" for exactly six characters', async () => {
    const app = await openLoginCodeScreen(lang);
    expect(screen.getByText(sentTo)).toBeOnTheScreen();

    // The trimmed length alone decides. " 123456 " has eight characters but six after trimming, so
    // it passes; six blanks trim to nothing and do not. Letters count like digits.
    for (const [code, enabled] of [
      ['12345', false],
      ['1234567', false],
      ['123456', true],
      [' 123456 ', true],
      ['abcdef', true],
      ['      ', false],
    ] as const) {
      await app.type(app.texts.passcode, code);
      // The code stands on both sides so that a failure names the case that broke.
      expect([code, app.nextButton().props.accessibilityState]).toEqual([
        code,
        { disabled: !enabled },
      ]);
    }
  });
});

describe('confirming the code', () => {
  it('a wrong code shows the service refusal in a red bar and the screen stays', async () => {
    const app = await openLoginCodeScreen();
    await app.enterCode('000000');

    expect(app.bars()).toEqual([['red', 'The verification code is invalid.']]);
    expect(pages(app)).toEqual(['OnBoardingView', 'LoginView', 'EmailConfirmationView']);
    expect(screen.getByDisplayValue('000000')).toBeOnTheScreen();
  });

  it('sends the code as typed, blanks and push token included', async () => {
    deviceFcmToken.set(null);
    const app = await openLoginCodeScreen();
    // Set only once the code screen is open, which proves that the token is read when Next is
    // pressed and not when the screen appears.
    deviceFcmToken.set('push-token-1');
    await app.enterCode(` ${TEST_EMAIL_CODE} `);

    // The stand-in masks tokens in its log; the wrong code proves the blanks went along.
    expect(app.bars()).toEqual([['red', 'The verification code is invalid.']]);
    // The request stays in authProvider after the refusal, so the token can be read here unmasked.
    expect(app.container.read(app.authProvider)?.toJson()).toEqual({
      email: EMAIL,
      token: ` ${TEST_EMAIL_CODE} `,
      fcm_token: 'push-token-1',
      device_type: 'mobile',
      device_id: app.deviceId,
    });
  });

  it('takes a code typed in Arabic-Indic or Persian digits as its Latin digits', async () => {
    const app = await openLoginCodeScreen('ar');
    // Shifts each digit by its value from the script's zero: 4 with 0x0660 gives U+0664.
    const eastern = (digits: string, zero: number) =>
      digits.replace(/\d/g, (d) => String.fromCharCode(zero + Number(d)));
    // One code in two scripts: 482 in Arabic-Indic digits followed by 913 in Persian ones, so both
    // must be converted within a single entry.
    await app.enterCode(
      eastern(TEST_EMAIL_CODE.slice(0, 3), 0x0660) + eastern(TEST_EMAIL_CODE.slice(3), 0x06f0),
    );

    expect(app.container.read(app.authProvider)?.token).toBe(TEST_EMAIL_CODE);
    // Home is the only route left, so there is no way back to the login screens.
    expect(app.routes()).toEqual([['page', 'HomeView']]);
  });

  it('a confirmed sign-up leaves the intention set-up as the only route', async () => {
    const app = await openAuthApp();
    await app.requestSignUpCode('mona@example.com');
    expect(pages(app)).toEqual([
      'OnBoardingView',
      'RegistrationView',
      'ContactInfoView',
      'EmailConfirmationView',
    ]);
    expect(screen.getByText('Email Confirmation', { exact: true })).toBeOnTheScreen();

    // Takes the code from the service's note for this address, as a user would from the e-mail. It
    // is undefined if no code was sent there.
    await app.enterCode(app.codeSentTo('mona@example.com')!);
    await settle();
    expect(app.routes()).toEqual([['page', 'IntentionsSetupView']]);
    expect(app.bars()).toEqual([['green', 'Your account has been created.']]);
  });
});

describe('the resend countdown', () => {
  it('counts 30 down to 0; the resend control appears one tick later', async () => {
    const app = await openLoginCodeScreen();
    expect(screen.getByText(app.texts.resendAfter(30))).toBeOnTheScreen();

    // One millisecond is enough to run the zero delay; from here the count drops once per full
    // second.
    await startCountdown();
    await tick(1000);
    expect(screen.getByText(app.texts.resendAfter(29))).toBeOnTheScreen();
    // Together with the second before, 30 seconds have passed and the count is 0. The timer is
    // still on screen, so the resend control must not be there yet.
    await tick(29_000);
    expect(screen.getByText(app.texts.resendAfter(0))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: app.texts.resend })).toBeNull();

    await tick(1000);
    expect(screen.queryByTestId('resend-code-timer')).toBeNull();
    expect(screen.getByText("Didn't recieve the verification code?")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: app.texts.resend })).toBeOnTheScreen();
  });

  it('a resend hides the control, counts from 30 again, shows no bar and opens no screen', async () => {
    const app = await openLoginCodeScreen();
    await startCountdown();
    // Thirty ticks bring the count to 0 and one more swaps the timer for the resend control.
    await tick(31_000);
    // The bar of the first request is gone by now.
    expect(app.bars()).toEqual([]);

    await app.press(app.texts.resend);

    expect(screen.queryByRole('button', { name: app.texts.resend })).toBeNull();
    // The press settles without moving the clock, so the new countdown still stands at its start.
    expect(screen.getByText(app.texts.resendAfter(30))).toBeOnTheScreen();
    expect(app.bars()).toEqual([]);
    expect(app.routes()).toEqual([
      ['page', 'OnBoardingView'],
      ['page', 'LoginView'],
      ['page', 'EmailConfirmationView'],
    ]);
    // Two equal bodies: the first from the login screen, the second from the resend, which sends
    // the same request again.
    expect(app.bodies().map(({ path, body }) => [path, body])).toEqual([
      ['/api/auth/login-request', { email: EMAIL }],
      ['/api/auth/login-request', { email: EMAIL }],
    ]);
    await tick(1000);
    expect(screen.getByText(app.texts.resendAfter(29))).toBeOnTheScreen();
  });

  it('a refused resend keeps the control under the red bar', async () => {
    const app = await openLoginCodeScreen();
    await startCountdown();
    await tick(31_000);
    // Set only now, because the same path served the first request, which had to succeed to open
    // this screen.
    app.service.scenario.set({ name: 'server_error', paths: ['/api/auth/login-request'] });

    await app.press(app.texts.resend);

    expect(app.bars()).toEqual([['red', 'Server Error']]);
    // The control stays, so the user can try again at once instead of waiting out another
    // countdown.
    expect(screen.getByRole('button', { name: app.texts.resend })).toBeOnTheScreen();
  });
});
