// The profile screen and its three edit steps, through the real root and the stand-in service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createMockService } from '../../../../../mock_service/app';
import { dateProvider } from '../../../../core/providers/date_provider';
import { fetchProvider } from '../../../../core/providers/http_provider';
import { datePickerProvider } from '../../../../platform/date_picker';
import { createFakeDatePicker } from '../../../../platform/date_picker/fake';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import {
  BASE_PAGE_ID,
  renderSignedInApp,
  type SignedInApp,
} from '../../../settings/presentation/testing/signed_in_app';
import { profileProvider } from '../../providers/profile_provider';
import { MyProfileView } from './my_profile_view';

// Checks that data saved in one place turns up in the next: in the presets of a step, in the form
// fields sent and on the profile screen. Each test renders its own signed-in app, and the
// assertions look at visible controls, the latest request body or the route stack. Where
// fillProfile is used it runs before the profile opens, since the edit steps take their presets
// from the stored user. Console logging is silenced for each test and restored afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Gives the signed-up user a marital status, nationality, hobby, interest and levels. */
async function fillProfile(app: SignedInApp) {
  // Saved through the notifier with no actionOnDone and before any edit step is mounted, so this
  // stores the values without opening a screen. The tests later see hobby 1 as Reading,
  // nationality 7 as Egypt, interest 2 as Mental health and level 4 as the Bachelor's degree.
  await act(() =>
    app.container.read(profileProvider.notifier).editProfile({
      'hobby_ids[0]': '1',
      nationality: '7',
      marital_status: 'MARRIED',
      'interest_ids[0]': '2',
      education_level_id: '4',
      income_level_id: '2',
    }),
  );
}

/**
 * Bodies are lists of name and value pairs, so toEqual on one also checks the order of the fields.
 * With no request recorded yet this throws.
 */
const lastBody = (app: SignedInApp) => app.bodies().at(-1)!.body;
/**
 * getByRole throws unless exactly one control matches, so a false result means the control exists
 * and is not checked.
 */
const checked = (role: 'radio' | 'checkbox', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState.checked;

it('runs the three steps, each preset from the last save, and returns to the profile', async () => {
  const app = await renderSignedInApp();
  await fillProfile(app);
  // A day picked on an earlier form must not be sent with this one.
  app.container.read(dateProvider.notifier).state = new Date(2001, 0, 1);
  await app.open(<MyProfileView />, 'my-profile-view');
  expect(screen.getByText('Egypt')).toBeTruthy();
  expect(screen.getByText('Married')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await screen.findByTestId('first-step-profile-edit-view');
  await screen.findByText('Save and contiune');
  // The 2001 day set above has given way to the stored birthday. The body checked after the save
  // shows the same day, which proves that the state behind the field was replaced and not only its
  // text.
  expect(screen.getByDisplayValue('1995-04-02')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('What is your name?'), 'Mona Ali');
  await fireEvent.press(screen.getByText('Save and contiune'));

  await screen.findByTestId('second-step-profile-edit-view');
  // Only the name was typed; the other values come from the presets. The read-only e-mail is not
  // among the fields.
  expect(lastBody(app)).toEqual([
    ['name', 'Mona Ali'],
    ['date_of_birth', '1995-04-02'],
    ['gender', 'FEMALE'],
    ['country_id', '3'],
    ['phone', '50123456'],
    ['_method', 'patch'],
  ]);
  await screen.findByRole('checkbox', { name: 'Travel' });
  // Preset from the stored user: the hobby, the status and the nationality.
  expect(checked('checkbox', 'Reading')).toBe(true);
  expect(checked('radio', 'Married')).toBe(true);
  expect(screen.getByText('Egypt')).toBeTruthy();
  expect(screen.getByText('Mona Ali')).toBeTruthy();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Travel' }));
  await fireEvent.press(screen.getByText('Save and contiune'));

  await screen.findByTestId('third-step-profile-edit-view');
  // Travel, ticked after the preset Reading, is sent first: id 6 takes index 0 and id 1 moves to
  // index 1.
  expect(lastBody(app)).toEqual([
    ['hobby_ids[0]', '6'],
    ['hobby_ids[1]', '1'],
    ['nationality', '7'],
    ['marital_status', 'MARRIED'],
    ['_method', 'patch'],
  ]);
  await screen.findByRole('checkbox', { name: 'Fitness' });
  expect(checked('radio', "Bachelor's degree")).toBe(true);
  expect(checked('radio', '5,000 to 10,000 SAR')).toBe(true);
  expect(checked('checkbox', 'Mental health')).toBe(true);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Fitness' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Doctorate' }));
  await fireEvent.press(screen.getByText('Save Changes'));

  // The last save closes several routes in turn, the loading overlay among them, so the stack is
  // polled until only the profile is left above the base page.
  await waitFor(() => expect(app.routes()).toEqual([BASE_PAGE_ID, 'MyProfileView']));
  // The level changes from 4 to 6 with Doctorate, while the untouched income level 2 is sent again
  // from its preset.
  expect(lastBody(app)).toEqual([
    ['interest_ids[0]', '6'],
    ['interest_ids[1]', '2'],
    ['income_level_id', '2'],
    ['education_level_id', '6'],
    ['_method', 'patch'],
  ]);
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  // The new values, on the screen that stayed open.
  for (const text of ['Mona Ali', 'Doctorate', 'Travel', 'Fitness']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('keeps step 1 open after a failed save, then sends the day picked since', async () => {
  const picker = createFakeDatePicker();
  const app = await renderSignedInApp({
    overrides: [datePickerProvider.overrideWithValue(picker.DatePicker)],
  });
  await app.open(<MyProfileView />, 'my-profile-view');
  await fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await screen.findByText('Save and contiune');
  // The pattern accepts the label alone or followed by a comma and more text, but not a longer
  // label that merely starts the same way.
  await fireEvent.press(screen.getByRole('button', { name: /^Date of Birth(, |$)/ }));
  // Months count from zero in Date, so 4 is May and the day is expected as "2000-05-06" below.
  await act(() => picker.pick(new Date(2000, 4, 6)));

  // Only the profile path is refused, and only until the reset below, so the same button can fail
  // first and then succeed.
  app.service.scenario.set({ name: 'refuse', paths: ['/api/users/profile'] });
  await fireEvent.press(screen.getByText('Save and contiune'));
  await screen.findByText('Oops! Something went wrong. Please try again');
  await waitFor(() =>
    expect(app.routes()).toEqual([BASE_PAGE_ID, 'MyProfileView', 'FirstStepProfileEditView']),
  );

  app.service.scenario.reset();
  await fireEvent.press(screen.getByText('Save and contiune'));
  await screen.findByTestId('second-step-profile-edit-view');
  // The day was picked before the refused save and not touched since, so it has to survive the
  // failure.
  expect(lastBody(app)).toContainEqual(['date_of_birth', '2000-05-06']);
});

it('shows only the e-mail card and no sections for a user with nothing else', async () => {
  const app = await renderSignedInApp({ locale: 'ar' });
  const user = app.container.read(userDataProvider)!;
  // Written straight into the state, without a request, to get a user with nothing but the basic
  // account fields.
  app.container.read(userDataProvider.notifier).state = user.copyWith({
    profile: null,
    nationality: null,
    hobbies: [],
    interests: [],
    educationalLevel: null,
  });
  await app.open(<MyProfileView />, 'my-profile-view');
  expect(screen.getByText('الـملف الشخصي')).toBeTruthy();
  expect(screen.getByText('البريد الإلكتروني')).toBeTruthy();
  // The Arabic labels for nationality, marital status, mobile number, education and hobbies.
  for (const absent of ['الجنسية', 'الحالة الاجتماعية', 'رقم الجوال', 'التعليم', 'الهوايات']) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  // With the profile null there is no gender to go by, and this is the avatar shown in that case.
  expect(screen.getByTestId('female-avatar')).toBeTruthy();
});

describe('values the service may send that the app does not know yet', () => {
  // Each row gives a name, the text to find in a reply, its replacement, and the status expected
  // to be checked in step 2, where null means none.
  it.each([
    ['a gender', '"gender":"FEMALE"', '"gender":"UNSPECIFIED"', 'Married'],
    ['a marital status', '"marital_status":"MARRIED"', '"marital_status":"DIVORCED"', null],
  ])(
    'with %s the app does not know, steps 1 and 2 still open without choosing it',
    async (_, sent, newer, status) => {
      const service = createMockService({ settings: { emailCode: EMAIL_CODE } });
      // A newer service: every reply carries the unknown value.
      const newerService = async (input: RequestInfo | URL, init?: RequestInit) => {
        // A response body can be read only once, so the changed text goes into a new Response that
        // keeps the status and headers.
        const reply = await service.fetch(input, init);
        const text = (await reply.text()).replaceAll(sent, newer);
        return new Response(text, { status: reply.status, headers: reply.headers });
      };
      const app = await renderSignedInApp({
        service,
        overrides: [fetchProvider.overrideWithValue(newerService)],
      });
      // The request still carries MARRIED; it is the reply that is rewritten, so the stored user
      // ends up with the unknown value.
      await fillProfile(app);
      await app.open(<MyProfileView />, 'my-profile-view');
      await fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
      await fireEvent.press(await screen.findByText('Save and contiune'));

      await screen.findByTestId('second-step-profile-edit-view');
      // The gender choice stayed at its first value.
      expect(lastBody(app)).toContainEqual(['gender', 'FEMALE']);
      await screen.findByRole('checkbox', { name: 'Travel' });
      // With status null the comparison is false for all three choices, so none may be checked; in
      // the gender row only Married may be.
      for (const choice of ['Single', 'Married', 'Other']) {
        expect(checked('radio', choice)).toBe(choice === status);
      }
      expect(screen.queryByText('Oops! Something went wrong. Please try again')).toBeNull();
    },
  );
});
