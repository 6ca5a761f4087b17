// For screen tests of sign-up and login: the real root over the stand-in service, with fake
// Google, device and date picker, started on onboarding as a signed-out user sees it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createMockService } from '../../../../mock_service/app';
import { sentBodies } from '../../../../mock_service/routes/auth';
import { fetchProvider } from '../../../core/providers/http_provider';
import { navigatorKeyProvider } from '../../../core/providers/navigator_key_provider';
import { authToken } from '../../../core/service/auth_token';
import { deviceFcmToken } from '../../../core/service/device_fcm_token';
import { OnBoardingView } from '../../../core/views/on_boarding_view';
import { datePickerProvider } from '../../../platform/date_picker';
import { createFakeDatePicker } from '../../../platform/date_picker/fake';
import { deviceInfoProvider } from '../../../platform/device_info';
import { createFakeDeviceInfo, FAKE_DEVICE_ID } from '../../../platform/device_info/fake';
import { googleSignInClientProvider } from '../../../platform/google_sign_in';
import {
  createFakeGoogleSignIn,
  type FakeGoogleOutcome,
} from '../../../platform/google_sign_in/fake';
import type { Override } from '../../../platform/state';
import { renderApp } from '../../../testing/render_app';
import { authProvider } from '../providers/auth_provider';
import { SHOW_INSTRUCTIONS_KEY } from '../../instructions/models/show_instructions_key';

/**
 * Given to the service as its e-mail code setting, so seedAccount and the tests can confirm with a
 * code known beforehand. A test that types 000000 instead gets the service's refusal.
 */
export const TEST_EMAIL_CODE = '482913';

export type Lang = 'ar' | 'en';

/** The texts a user reads and presses, per language. */
export const SCREEN_TEXTS = {
  en: {
    start: 'Start',
    login: 'Login',
    next: 'Next',
    email: 'Email',
    emailConfirmation: 'Email Confirmation',
    name: 'What is your name?',
    birth: 'Date of Birth',
    phone: 'Mobile Number',
    country: 'Country',
    passcode: 'Passcode',
    male: 'Male',
    female: 'Female',
    google: 'Continue with Google',
    resend: 'Resend code',
    resendAfter: (count: number) => `Resend after:  ${count}`,
    search: 'Search',
    noAccountInfo: 'Account information was not obtained',
  },
  ar: {
    start: 'ابدأ',
    login: 'تسجيل الدخول',
    next: 'التالي',
    email: 'البريد الإلكتروني',
    emailConfirmation: 'تأكيد البريد الإلكتروني',
    name: 'ما هو اسمك؟',
    birth: 'تاريخ الميلاد',
    phone: 'رقم الجوال',
    country: 'الدولة',
    passcode: 'كود المرور',
    male: 'ذكر',
    female: 'أنثى',
    google: 'الاستمرار باستخدام Google',
    resend: 'إعادة ارسال الرمز',
    resendAfter: (count: number) => `إعادة الإرسال:  ${count}`,
    search: 'بحث',
    noAccountInfo: 'لم يتم الحصول على معلومات الحساب',
  },
};

/** Lets the zero-delay pushes, the service's replies and the renders that follow run. */
export async function settle(ms = 0): Promise<void> {
  // The time is split into five equal steps, each in its own act, so renders and effects of one
  // step can queue work that the next one picks up. settle(1000) moves the clock by 5 × 200 ms;
  // settle() leaves the clock where it is and only runs what is already due. Jest's fake timers
  // must be on.
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(ms / 5));
}

/**
 * Starts the app over its own service and fakes, then puts onboarding in place as the bottom
 * route. The result carries those fakes along with helpers that act on the rendered screen, so a
 * test can steer the service and read back what was sent, shown and pushed. Options left out give
 * English, the default Google outcome and no further overrides.
 */
export async function openAuthApp(
  options: { lang?: Lang; google?: FakeGoogleOutcome; overrides?: Override[] } = {},
) {
  const lang = options.lang ?? 'en';
  // Both holders live at module level, so a value set by an earlier test would still be there.
  // They are cleared before the first render; a test that needs a push token sets it after this
  // call.
  authToken.set(null);
  deviceFcmToken.set(null);
  const service = createMockService({ settings: { emailCode: TEST_EMAIL_CODE } });
  const google = createFakeGoogleSignIn(options.google);
  const picker = createFakeDatePicker();
  const device = createFakeDeviceInfo();
  const app = await renderApp({
    locale: lang,
    // The first-run instructions would open over the home screen.
    preferences: { [SHOW_INSTRUCTIONS_KEY]: false },
    overrides: [
      fetchProvider.overrideWithValue(service.fetch),
      googleSignInClientProvider.overrideWithValue(google),
      deviceInfoProvider.overrideWithValue(device),
      datePickerProvider.overrideWithValue(picker.DatePicker),
      ...(options.overrides ?? []),
    ],
  });
  // The push settles only when the route closes.
  await act(async () => {
    // Onboarding takes the place of the route the app started on, so routes() begins with
    // OnBoardingView.
    void app.navigator().pushAndRemoveWithoutTransition(<OnBoardingView />);
  });
  const texts = SCREEN_TEXTS[lang];

  // Kept in a constant first, because the flows returned below are built from its press and type.
  const kit = {
    ...app,
    lang,
    texts,
    service,
    google,
    picker,
    device,
    deviceId: FAKE_DEVICE_ID,
    authProvider,
    /** The bodies the stand-in received, oldest first. */
    bodies: () => sentBodies(service.log),
    /** The routes from the bottom, as [kind, screen name]. */
    routes: (): [string, string][] =>
      app.container.read(navigatorKeyProvider).key.current!.stack.routes.map((route) => {
        // The name is that of the component function, such as HomeView, so renaming a screen
        // component changes what routes() gives. A wrapped component, for example one from
        // React.memo, is an object and would come out as "[object Object]".
        const type = (route.element as React.ReactElement).type;
        return [route.kind, typeof type === 'function' ? type.name : String(type)];
      }),
    /** The bars on screen, as [colour, text]. */
    bars: (): [string, string][] =>
      [
        ...screen.queryAllByTestId('snackbar-success').map((bar) => ['green', bar] as const),
        ...screen.queryAllByTestId('snackbar-error').map((bar) => ['red', bar] as const),
      ].map(([colour, bar]) => [colour, within(bar).getAllByText(/\S/)[0].props.children]),
    // Finds the button by its accessible name and throws when none or several match. It settles
    // afterwards, so a push or a reply set off by the press can be checked as soon as the call
    // returns.
    press: async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name }));
      await settle();
    },
    // Replaces the whole content of the field rather than adding to it: typing 12345 and then
    // 1234567 leaves 1234567. It does not settle, so work started by a change waits for the next
    // press or settle.
    type: (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text),
    nextButton: () => screen.getByRole('button', { name: texts.next }),
    /** The code the stand-in "sent" to `email` last. */
    codeSentTo: (email: string) =>
      service.log
        .notes()
        .map(({ note }) => new RegExp(`^E-mail code for ${email}: (\\d+)$`).exec(note)?.[1])
        .filter(Boolean)
        .at(-1),
  };

  // The flows below add to the kit. The two request flows must start on onboarding, as their first
  // press looks for a button there; enterCode expects the code screen.
  return {
    ...kit,
    /** Onboarding → Login → the e-mail → Next, up to the code screen. */
    async requestLoginCode(email: string) {
      await kit.press(texts.login);
      await kit.type(texts.email, email);
      await kit.press(texts.next);
    },
    /** Onboarding → Start → name → Next → contact details → Next, up to the code screen. */
    async requestSignUpCode(email: string, { name = 'Mona', phone = '512345678' } = {}) {
      // The default name and phone number pass the form checks. A two-letter name or an
      // eight-digit number would be refused, and the flow would stop on that step without reaching
      // the code screen.
      await kit.press(texts.start);
      await kit.type(texts.name, name);
      await kit.press(texts.next);
      await kit.type(texts.email, email);
      await kit.type(texts.emailConfirmation, email);
      await kit.type(texts.phone, phone);
      await kit.press(texts.next);
    },
    // "Next" is disabled unless the code has six characters after trimming, so with a code like
    // 12345 the press does nothing and no request goes out.
    async enterCode(code: string) {
      await kit.type(texts.passcode, code);
      await kit.press(texts.next);
    },
  };
}

/**
 * Derived from the return value, so a helper added to openAuthApp is known to the tests without a
 * second declaration.
 */
export type AuthApp = Awaited<ReturnType<typeof openAuthApp>>;

/** A signed-up account of the stand-in, as a returning user has. */
export async function seedAccount(app: AuthApp, email: string): Promise<void> {
  // Talks to the app's own service directly, past the app itself: authProvider, the routes and the
  // bars stay as they were, while a later login in the app finds the account.
  const reply = await app.service.fetch('http://127.0.0.1:4010/api/auth/signup-request', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      name: 'Sara',
      country_id: 1,
      email_confirmation: email,
      gender: 'FEMALE',
    }),
  });
  // A failed seed stops the test here with its status, instead of turning up later as a login
  // refusal that is hard to trace.
  if (!reply.ok) throw new Error(`seeding failed: ${reply.status}`);
  // The second half of the sign-up. The token has to be the code that openAuthApp gave the
  // service.
  const confirmed = await app.service.fetch('http://127.0.0.1:4010/api/auth/signup-confirm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      token: TEST_EMAIL_CODE,
      device_type: 'mobile',
      device_id: 'seed',
    }),
  });
  if (!confirmed.ok) throw new Error(`seeding failed: ${confirmed.status}`);
  // Forgets the two seeding requests, so bodies() lists only what the app sends afterwards.
  // Seeding in the middle of a flow would also drop the bodies sent before it.
  app.service.log.clear();
}
