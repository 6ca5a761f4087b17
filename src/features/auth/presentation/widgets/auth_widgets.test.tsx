/*
 * Tests the registration-complete screen, the confirmation dialog and the gender cards inside the
 * running app, so navigation, providers and requests take part. The helpers build on one another:
 * signIn creates the session, openOver puts a page in place of the whole stack, and openDialog
 * signs in and then lays the dialog over the home screen. Results are read from the routes, the
 * bars, the logged requests and the accessibility properties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { showDialog } from '../../../../core/widgets/show_dialog';
import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { authToken } from '../../../../core/service/auth_token';
import { ProfileModel } from '../../../profile/data/models/profile_model';
import { ACCENT } from '../../../settings/notifiers/theme_notifiers';
import { UserModel } from '../../data/models/user_model';
import { userDataProvider } from '../../providers/auth_provider';
import { type AuthApp, type Lang, openAuthApp, settle } from '../auth_screens_test_kit';
import { RegistrationCompliattionView } from '../views/registration_compliation_view';
import { AuthConfirmDialog } from './auth_cofirm_dialog';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

fakeTimersAndQuietLog();

const BIN = require('../../../../../assets/png/bin_icon.png');
const PLANE = require('../../../../../assets/png/plane_icon.png');

/**
 * Without an argument the user has no profile at all, which is how the first row of the table
 * below reaches the default of 30.
 */
const user = (profileProgress?: number) =>
  new UserModel({
    id: 1,
    name: 'Mona',
    email: 'mona@example.com',
    profile:
      profileProgress === undefined
        ? null
        : new ProfileModel({ age: 30, gender: 'FEMALE', profileProgress }),
  });

/** A signed-in user, as the end of a sign-up has; the home data needs the session. */
async function signIn(app: AuthApp) {
  // Takes the Google road from the onboarding screen, so the app must have been opened with a
  // Google token and still be on its first page.
  await app.press(app.texts.login);
  await app.press(app.texts.google);
  await settle();
  // Stops a failed sign-in here, before it can show up later as a puzzling route mismatch.
  expect(authToken.get()).not.toBeNull();
}

async function openOver(app: AuthApp, page: React.ReactNode) {
  // The page becomes the only route. The check after "Continue" relies on this when it expects
  // exactly two names.
  await act(async () => {
    void app.navigator().pushAndRemoveWithoutTransition(page);
  });
  await settle();
}

describe('the registration-complete screen', () => {
  // Each row gives the language, the stored progress, the text and the bar value. The percent sign
  // stands before the number in both languages.
  it.each<[Lang, number | undefined, string, number]>([
    ['en', undefined, '%30', 30],
    ['ar', 100, '%100', 100],
    ['en', 65, '%65', 65],
  ])('in %s with progress %s shows %s and a bar at %s %%', async (lang, progress, text, now) => {
    const app = await openAuthApp({ lang });
    // The user must be set before the page opens, because the screen reads the progress only once,
    // on its first render.
    app.container.read(userDataProvider.notifier).state = user(progress);
    await openOver(app, <RegistrationCompliattionView />);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-completion-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now,
    });
    expect(
      screen.getByText(
        lang === 'en' ? 'Profile created successfully' : 'تم إنشاء الملف الشخصي بنجاح',
      ),
    ).toBeOnTheScreen();
  });

  it('"Continue" opens the first profile step on top; "Skip Now" leaves only home', async () => {
    const app = await openAuthApp({ google: { kind: 'token', token: 'ya29.mona' } });
    await signIn(app);
    await openOver(app, <RegistrationCompliattionView />);

    await app.press('Continue');
    expect(app.routes().map(([, name]) => name)).toEqual([
      'RegistrationCompliattionView',
      'FistStepProfileSetupView',
    ]);
    // Going back closes the setup step, so that the page with "Skip Now" is on top again.
    await act(async () => {
      app.pressSystemBack();
    });
    await settle();

    await app.press('Skip Now');
    await settle();
    expect(app.routes()).toEqual([['page', 'HomeView']]);
    // Skipping must also start the home load. Only the beginning of the path is matched, as a
    // query follows it.
    expect(app.service.log.entries().at(-1)?.path).toMatch(/^\/api\/home\?/);
  });
});

describe('the log-out and deletion dialog', () => {
  // Shows the dialog directly through the navigator key, with the home screen beneath it. The key
  // is set by then because signIn has already used the mounted app.
  async function openDialog(lang: Lang, isLogout: boolean) {
    const app = await openAuthApp({ lang, google: { kind: 'token', token: 'ya29.mona' } });
    await signIn(app);
    await act(async () => {
      void showDialog(
        app.container.read(navigatorKeyProvider).key.current!,
        <AuthConfirmDialog
          message="Are you sure?"
          confirmLabel="Yes leave"
          icon={isLogout ? PLANE : BIN}
          isLogout={isLogout}
        />,
      );
    });
    await settle();
    return app;
  }

  it.each<[Lang, string]>([
    ['en', 'No\u066C Cancel'],
    ['ar', 'لا\u066C إلغاء'],
  ])('cancel (%s) reads %j and closes only the dialog', async (lang, cancel) => {
    const app = await openDialog(lang, true);
    await app.press(cancel);
    // An open dialog would be an entry of its own, and closing too much would remove the home
    // page, so this one comparison covers both.
    expect(app.routes()).toEqual([['page', 'HomeView']]);
  });

  it.each([
    [true, 'logout-icon', null, '/api/auth/logout'],
    [false, 'delete-icon', ACCENT, '/api/auth/delete'],
  ])(
    'isLogout %s: the icon tint is %s; confirming ends the session',
    async (isLogout, id, tint, path) => {
      const app = await openDialog('en', isLogout);
      // A missing tint is folded into null to match the log-out row. For the deletion row the
      // accent string is first converted with processColor, since the rendered property holds the
      // native colour value.
      expect(screen.getByTestId(id).props.tintColor ?? null).toBe(tint && processColor(tint));

      await app.press('Yes leave');
      await settle();

      // Signing in has already recorded a body, so only the last one belongs to the dialog.
      expect(app.bodies().at(-1)?.path).toBe(path);
      expect(app.routes()).toEqual([['page', 'OnBoardingView']]);
    },
  );

  it('a refused deletion leaves the dialog open under the red bar', async () => {
    const app = await openDialog('en', false);
    // Set after the sign-in and for the deletion path alone, so the session and the home screen
    // exist before anything fails.
    app.service.scenario.set({ name: 'server_error', paths: ['/api/auth/delete'] });

    await app.press('Yes leave');

    expect(app.bars()).toEqual([['red', 'Server Error']]);
    // The last route is still the dialog, so the failure has closed nothing.
    expect(app.routes().at(-1)?.[0]).toBe('dialog');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });
});

describe('the gender cards', () => {
  it('mark the tapped card; tapping it again changes nothing', async () => {
    const app = await openAuthApp({ lang: 'ar' });
    await app.press(app.texts.start);
    // The female card is already selected before any tap.
    const female = screen.getByRole('radio', { name: app.texts.female });
    const male = screen.getByRole('radio', { name: app.texts.male });
    expect([
      female.props.accessibilityState.selected,
      male.props.accessibilityState.selected,
    ]).toEqual([true, false]);

    // The second press would clear the choice if the cards worked as toggles.
    await fireEvent.press(male);
    await fireEvent.press(male);
    // The cards are looked up again, so the check reads what is rendered after the presses and not
    // the elements found before them.
    expect([
      screen.getByRole('radio', { name: app.texts.female }).props.accessibilityState.selected,
      screen.getByRole('radio', { name: app.texts.male }).props.accessibilityState.selected,
    ]).toEqual([false, true]);
    expect(screen.getByText('الجنس')).toBeOnTheScreen();
  });
});
