// The avatar, the completion bar and the chip rule, over a stored user of each kind.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createMockService } from '../../../../../mock_service/app';
import { ListModel } from '../../../../core/models/list_model';
import { UserModel } from '../../../auth/data/models/user_model';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { hasVipSubscriptionProvider } from '../../../payment/providers/vip_subscription_providers';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { ProfileModel } from '../../data/models/profile_model';
import { toggleMultipleChoice } from './choice_chips';
import { ProfileAvatar } from './profile_avatar';
import { ProfileCompletetaionProgress } from './profile_completetaion_progress';

// Silences console.log for each test; the restore below puts the real one back, so no spy leaks
// into the next test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts both widgets under one test id, so a single open call covers the avatar and the bar over
 * the same user.
 */
function Both() {
  return (
    <View testID="both">
      <ProfileAvatar />
      <ProfileCompletetaionProgress />
    </View>
  );
}

/**
 * The given fields are spread last and win over the defaults: passing a gender and an age of 41
 * still leaves the progress at 60.
 */
const profile = (fields: Partial<ConstructorParameters<typeof ProfileModel>[0]>) =>
  new ProfileModel({ age: 30, gender: 'FEMALE', profileProgress: 60, ...fields });

// Each row gives the locale, the stored profile, then the expected picture id, name, details line
// and percentage. The first row covers the missing profile, with its 30 fallback, and the third
// covers zeros: age 0 drops out of the line, yet progress 0 is shown as 0.
it.each([
  ['en', null, 'female-avatar', 'Mona', '  ', '%30'],
  ['en', profile({ gender: 'MALE', age: 41 }), 'male-avatar', 'Mona', 'Male  - 41 yrs', '%60'],
  ['ar', profile({ age: 0, profileProgress: 0 }), 'female-avatar', 'Mona', 'أنثى  ', '%0'],
  ['ar', profile({ age: 25 }), 'female-avatar', 'Mona', 'أنثى  - 25 عام', '%60'],
] as const)('%s, %o: %s, %s, "%s", %s', async (locale, stored, picture, name, line, percent) => {
  const app = await renderSignedInApp({
    locale,
    signUp: false,
    overrides: [hasVipSubscriptionProvider.overrideWith(async () => true)],
  });
  // The user is put straight into the provider before the widgets open, so their first render
  // already reads this row's profile.
  app.container.read(userDataProvider.notifier).state = new UserModel({
    id: 1,
    name,
    email: 'mona@example.com',
    profile: stored,
  });
  await app.open(<Both />, 'both');
  expect(screen.getByTestId(picture)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(percent)).toBeTruthy();
  // The overridden VIP state resolves asynchronously and the badge is absent until then, so this
  // has to wait for it rather than query at once.
  expect(await screen.findByTestId('premium-badge')).toBeTruthy();
});

it('shows no badge while the VIP state fails', async () => {
  const app = await renderSignedInApp({
    overrides: [
      hasVipSubscriptionProvider.overrideWith(async () => {
        throw new Error('offline');
      }),
    ],
  });
  await app.open(<Both />, 'both');
  // Waits until the failure has settled, swallowing the rejection. Without it the badge could be
  // missing merely because the state was still loading.
  await app.container.read(hasVipSubscriptionProvider.future).catch(() => undefined);
  expect(screen.queryByTestId('premium-badge')).toBeNull();
});

it('puts a new choice first and takes every entry of a chosen id out', () => {
  const [a, b] = [new ListModel({ id: 1, name: 'A' }), new ListModel({ id: 2, name: 'B' })];
  // Tapping a and then b goes from an empty list to [a] and then [b, a]; tapping a again removes
  // id 1 and leaves [b].
  expect(toggleMultipleChoice(toggleMultipleChoice([], a), b)).toEqual([b, a]);
  expect(toggleMultipleChoice([b, a], a)).toEqual([b]);
});

/**
 * Wraps a fetch so that only the VIP status request gets a successful reply with null data; every
 * other request passes through to the wrapped one.
 */
const nullStatus =
  (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
  (input, init) =>
    String(input).includes('vip-subscriptions/get-status')
      ? Promise.resolve(
          new Response(
            JSON.stringify({ success: true, message: 'OK', data: null, status_code: 200 }),
          ),
        )
      : fetch(input, init);

// The last column is what reading the provider yields, with 'error' standing for a rejection. The
// third row keeps the user a subscriber, so the null reply alone accounts for the different
// outcome.
it.each([
  ['no subscription', {}, undefined, false],
  ['a subscriber', { vipUser: true }, undefined, true],
  ['a status reply without data (a failure)', { vipUser: true }, nullStatus, 'error'],
] as const)("follows the stand-in's has-VIP answer for %s", async (_, settings, wrap, answer) => {
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...settings } });
  const fetch = wrap ? wrap(service.fetch) : service.fetch;
  // Only fetch is replaced; the rest of the mock service is handed on unchanged.
  const app = await renderSignedInApp({ service: { ...service, fetch } });
  await app.open(<Both />, 'both');
  const read = await app.container.read(hasVipSubscriptionProvider.future).catch(() => 'error');
  expect(read).toBe(answer);
  // An empty async act lets pending state updates render before the badge is queried.
  await act(async () => undefined);
  // Compares presence with a strict true, so both false and 'error' demand that no badge is shown.
  expect(screen.queryByTestId('premium-badge') !== null).toBe(answer === true);
});
