/*
 * Walks the running app through logging in, by e-mailed code or by Google, and compares what the
 * user sees with what the service received. The tests press and type through the app object from
 * openAuthApp, then read back its route stack, its coloured bars and the logged requests. An
 * account has to be seeded before a code is requested for it, because the service refuses an
 * address it does not know. Where a step ends on the home screen, settle runs before the routes
 * are read.
 */
import { screen } from '@testing-library/react-native';

import {
  type Lang,
  openAuthApp,
  SCREEN_TEXTS,
  seedAccount,
  settle,
} from '../auth_screens_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

fakeTimersAndQuietLog();

/**
 * Keeps the name of each [kind, name] pair, so [['page', 'HomeView']] becomes ['HomeView']. The
 * kind is lost, so a check that needs it compares app.routes() directly.
 */
const pages = (app: { routes: () => [string, string][] }) => app.routes().map(([, name]) => name);

describe.each<Lang>(['en', 'ar'])('the login road in %s', (lang) => {
  it('goes from onboarding through the code to the home screen as the only route', async () => {
    const app = await openAuthApp({ lang });
    await seedAccount(app, 'sara@example.com');

    await app.press(app.texts.login);
    expect(
      screen.getByText(lang === 'en' ? 'Welcome back to Serenel' : 'مرحبًا بك مجددًا في سيرينيل'),
    ).toBeOnTheScreen();
    await app.type(app.texts.email, 'sara@example.com');
    await app.press(app.texts.next);

    expect(pages(app)).toEqual(['OnBoardingView', 'LoginView', 'EmailConfirmationView']);
    expect(
      screen.getByText(lang === 'en' ? 'Confirm Login' : 'تأكيد تسجيل الدخول'),
    ).toBeOnTheScreen();
    // The whole list is compared, so a second bar would fail here as well as a wrong text.
    expect(app.bars()).toEqual([
      [
        'green',
        lang === 'en'
          ? 'A verification code has been sent to your email.'
          : 'تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
      ],
    ]);

    // The assertion relies on the login request above having produced a code for the seeded
    // address.
    await app.enterCode(app.codeSentTo('sara@example.com')!);
    await settle();
    // A single entry means that the onboarding, login and code pages have left the stack and are
    // not merely covered.
    expect(app.routes()).toEqual([['page', 'HomeView']]);
    // The recorded token is masked, so the entered code cannot be compared here. The GET for the
    // home data is not among these bodies, which is why it is looked up in the service log below.
    expect(app.bodies().map(({ path, body }) => [path, body])).toEqual([
      ['/api/auth/login-request', { email: 'sara@example.com' }],
      [
        '/api/auth/login-confirm',
        {
          email: 'sara@example.com',
          token: '***',
          device_type: 'mobile',
          device_id: 'Google sdk_gphone64 sdk_gphone64_arm64, Android 14 (SDK 34), VirtualDevice',
        },
      ],
    ]);
    // The home data is loading for the screen that opened.
    expect(app.service.log.entries().map(({ method, path }) => `${method} ${path}`)).toContainEqual(
      expect.stringMatching(/^GET \/api\/home\?/),
    );
  });
});

describe('the login screen', () => {
  // Three blanks count as empty because the view trims the text before deciding. One letter is
  // enough, as the address format is checked only on the press.
  it.each([
    ['', false],
    ['   ', false],
    ['a', true],
  ])('enables "Next" for %j: %s', async (text, enabled) => {
    const app = await openAuthApp();
    await app.press(app.texts.login);
    await app.type(app.texts.email, text);
    expect(app.nextButton()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  it('sends the address with its trailing blank, and an invalid one not at all', async () => {
    const app = await openAuthApp();
    await seedAccount(app, 'sara@example.com');
    await app.press(app.texts.login);

    // This text is not blank, so the button is enabled, but the validator stops the press and no
    // request is recorded.
    await app.type(app.texts.email, 'sara@');
    await app.press(app.texts.next);
    expect(screen.getByText('Invalid email, please enter a valid email address')).toBeOnTheScreen();
    expect(app.bodies()).toEqual([]);

    // The trailing blank passes the validator and is sent unchanged. The list then holds one
    // request, which belongs to this second press.
    await app.type(app.texts.email, 'sara@example.com ');
    await app.press(app.texts.next);
    expect(app.bodies()).toEqual([
      { method: 'POST', path: '/api/auth/login-request', body: { email: 'sara@example.com ' } },
    ]);
  });

  it('keeps the screen under the red bar when the service refuses the address', async () => {
    const app = await openAuthApp();
    // No account is seeded, so the request does reach the service and its refusal brings the red
    // bar.
    await app.requestLoginCode('nobody@example.com');

    expect(app.bars()).toEqual([['red', 'No account is registered with this email.']]);
    expect(pages(app)).toEqual(['OnBoardingView', 'LoginView']);
  });
});

describe('Google from the login screen', () => {
  it.each<Lang>(['en', 'ar'])('a cancelled choice shows exactly one red bar (%s)', async (lang) => {
    const app = await openAuthApp({ lang, google: { kind: 'cancel' } });
    await app.press(app.texts.login);
    await app.press(SCREEN_TEXTS[lang].google);

    expect(app.bars()).toEqual([['red', SCREEN_TEXTS[lang].noAccountInfo]]);
    expect(pages(app)).toEqual(['OnBoardingView', 'LoginView']);
  });

  it('a chosen account lands on the home screen with no code screen', async () => {
    const app = await openAuthApp({ google: { kind: 'token', token: 'ya29.mona' } });
    await app.press(app.texts.login);
    await app.press(app.texts.google);
    await settle();

    expect(app.routes()).toEqual([['page', 'HomeView']]);
    // One call completes the Google login; neither login-request nor login-confirm is sent.
    expect(app.bodies().map(({ path }) => path)).toEqual(['/api/auth/social/google/login']);
    expect(app.bars()).toEqual([['green', 'Operation has been completed successfully']]);
  });
});
