// The settings screen and its sub-screens, through the real root and the stand-in service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { userDataProvider } from '../../../auth/providers/auth_provider';
import { profileProvider } from '../../../profile/providers/profile_provider';
import { remindersStateProvider } from '../../../profile/providers/reminders_state_provider';
import { currentLocaleProvider } from '../../notifiers/locale_notifiers';
import { BASE_PAGE_ID, renderSignedInApp } from '../testing/signed_in_app';
import { BackgroundSettingsView } from './background_settings_view';
import { ChangeLanguageView } from './change_language_view';
import { SettingsView } from './settings_view';

// The implementation is replaced because a bare spy would still print; the restore afterwards
// gives each test the real console back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the button up anew on each call and fails if there is none. A string name has to match in
 * full, so 'Delete account' does not find 'Yes Delete account'.
 */
const button = (name: string) => screen.getByRole('button', { name });

it('presets the reminders from the stored profile and closes the overlay and that screen on save', async () => {
  const app = await renderSignedInApp();
  await act(async () => {
    // Saving through the notifier puts the window 9, 6:00 to 20:00 into the user's stored profile,
    // which is where the settings screen takes it from.
    app.container.read(remindersStateProvider.notifier).state = {
      remindersPerDay: 9,
      startTime: { hour: 6, minute: 0 },
      endTime: { hour: 20, minute: 0 },
    };
    await app.container.read(profileProvider.notifier).updateReminders();
  });
  // Edited since, but not saved: the stored window wins.
  app.container.read(remindersStateProvider.notifier).state = {
    remindersPerDay: 2,
    startTime: { hour: 1, minute: 0 },
    endTime: { hour: 2, minute: 0 },
  };
  await app.open(<SettingsView />, 'settings-view');
  expect(screen.getByText('v 1.4.0')).toBeTruthy();

  await fireEvent.press(button('Notification Settings'));
  await screen.findByTestId('reminders-setup-settings');
  // Opening the setup has put the stored window back over the edited 2, 1:00 to 2:00.
  expect(app.container.read(remindersStateProvider)).toEqual({
    remindersPerDay: 9,
    startTime: { hour: 6, minute: 0 },
    endTime: { hour: 20, minute: 0 },
  });
  await fireEvent.press(screen.getByText('Save Changes'));
  await screen.findByText('Profile updated successfully.');
  // Two routes have to go, the loading overlay and the setup screen, and this may happen after the
  // message shows, hence the wait.
  await waitFor(() => expect(app.routes()).toEqual([BASE_PAGE_ID, 'SettingsView']));
});

// With no profile there is no stored window to copy, and the setup opens on whatever is being
// edited.
it('leaves the reminder window alone for a user without a profile', async () => {
  const app = await renderSignedInApp();
  const user = app.container.read(userDataProvider)!;
  app.container.read(userDataProvider.notifier).state = user.copyWith({ profile: null });
  const before = app.container.read(remindersStateProvider);
  await app.open(<SettingsView />, 'settings-view');
  await fireEvent.press(button('Notification Settings'));
  await screen.findByTestId('reminders-setup-settings');
  // Compares identity, not content: writing back even an equal window would create a new object
  // and fail here.
  expect(app.container.read(remindersStateProvider)).toBe(before);
});

// Each row gives the stored mode, the title of the row selected at first and the mode to switch
// to. A null mode has to behave like 'FIXED'.
it.each([
  ['no mode', null, 'Always keep the selected background', 'AUTO'],
  ['"AUTO"', 'AUTO', 'Change the background automatically every day', 'FIXED'],
])(
  'background mode with %s: enabled only for the other mode, saved and closed',
  async (_what, stored, startsOn, other) => {
    const app = await renderSignedInApp();
    const user = app.container.read(userDataProvider)!;
    // Sets the mode in the provider's state alone, so the view finds it there without a request.
    app.container.read(userDataProvider.notifier).state = user.copyWith({
      profile: user.profile!.copyWith({ backgroundType: stored }),
    });
    await app.open(<SettingsView />, 'settings-view');
    await fireEvent.press(button('Background Settings'));
    await screen.findByTestId('background-settings-view');
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio(startsOn)).toBeChecked();
    expect(button('Save Changes')).toBeDisabled();
    const otherTitle =
      other === 'AUTO'
        ? 'Change the background automatically every day'
        : 'Always keep the selected background';
    // Away, back and away again: the button has to follow the comparison with the stored mode, not
    // the mere fact that a row was pressed.
    await fireEvent.press(radio(otherTitle));
    expect(button('Save Changes')).toBeEnabled();
    await fireEvent.press(radio(startsOn));
    expect(button('Save Changes')).toBeDisabled();
    await fireEvent.press(radio(otherTitle));
    await fireEvent.press(button('Save Changes'));
    await waitFor(() => expect(app.routes()).toEqual([BASE_PAGE_ID, 'SettingsView']));
    // The last request is the save. It carries only the changed field, and the patch travels as a
    // `_method` field in the body.
    expect(app.bodies().at(-1)!.body).toEqual([
      ['background_type', other],
      ['_method', 'patch'],
    ]);
    // The saved mode has to reach the user in memory too, since the screen takes its starting
    // selection from there.
    expect(app.container.read(userDataProvider)!.profile!.backgroundType).toBe(other);
  },
);

it('keeps the background screen open when the save fails', async () => {
  const app = await renderSignedInApp();
  await app.open(<BackgroundSettingsView />, 'background-settings-view');
  await fireEvent.press(
    screen.getByRole('radio', { name: 'Change the background automatically every day' }),
  );
  // Set only now, after the sign-up has gone through, and limited to the profile path, so that the
  // save is what gets refused.
  app.service.scenario.set({ name: 'refuse', paths: ['/api/users/profile'] });
  await fireEvent.press(button('Save Changes'));
  await screen.findByText('Oops! Something went wrong. Please try again');
  // Both the overlay and the closing are covered: the overlay must be gone, while the screen must
  // still be on top.
  expect(app.routes()).toEqual([BASE_PAGE_ID, 'BackgroundSettingsView']);
});

it('saving English in the Arabic app turns the screen at once and disables the button', async () => {
  const app = await renderSignedInApp({ locale: 'ar' });
  await app.open(<ChangeLanguageView />, 'change-language-view');
  expect(screen.getByText('إعدادات اللغة')).toBeTruthy();
  // A function, because the direction is needed before and after the change. The style may be a
  // nested array, which `flatten` merges into one object.
  const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
  expect(direction()).toBe('rtl');
  expect(button('حفظ التغييرات')).toBeDisabled();
  await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await fireEvent.press(button('حفظ التغييرات'));
  await screen.findByText('Language Settings');
  expect(direction()).toBe('ltr');
  // The button goes by its English name now, and it is disabled because the selected language has
  // become the current one.
  expect(button('Save Changes')).toBeDisabled();
  expect(app.container.read(currentLocaleProvider)).toBe('en');
  // The choice has to be in the preferences as well as in the provider, or it would be lost at the
  // next start.
  expect(app.preferences.getString('locale')).toBe('en');
  expect(app.routes()).toEqual([BASE_PAGE_ID, 'ChangeLanguageView']);
});

it('deletes the account after the confirmation and shows onboarding', async () => {
  const app = await renderSignedInApp();
  await app.open(<SettingsView />, 'settings-view');
  await fireEvent.press(button('Delete account'));
  expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
  await fireEvent.press(button('Yes Delete account'));
  await screen.findByTestId('on-boarding');
  // The entire stack is replaced, base page included, so there is no way back to a screen of the
  // deleted account.
  expect(app.routes()).toEqual(['OnBoardingView']);
  expect(app.secure.values.has('token')).toBe(false);
});

it('keeps the dialog open under the red bar when the deletion is refused', async () => {
  const app = await renderSignedInApp();
  await app.open(<SettingsView />, 'settings-view');
  await fireEvent.press(button('Delete account'));
  await screen.findByText('Are you sure you want to delete your account?');
  // Refused only once the dialog is open, so the failure belongs to the confirmation.
  app.service.scenario.set({ name: 'refuse', paths: ['/api/auth/delete'] });
  await fireEvent.press(button('Yes Delete account'));
  await screen.findByText('Oops! Something went wrong. Please try again');
  expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
  // Base page, settings and the dialog on top. A loading overlay left behind would make it four.
  expect(app.routes()).toHaveLength(3);
  expect(app.routes().slice(0, 2)).toEqual([BASE_PAGE_ID, 'SettingsView']);
  expect(screen.queryByTestId('loading-widget')).toBeNull();
});
