// What the stand-in received for each account and profile action, keys and fields in order.
import { MaterialStatus } from '../../../core/constants/keys_enums';
import { ListModel } from '../../../core/models/list_model';
import { ActionOnDone } from '../../../core/models/request_response_state_model';
import type { SentBody } from '../../../../mock_service/routes/auth';
import {
  selectedCountryProvider,
  selectedEducationProvider,
  selecteHobbyProvider,
  selectedIncomeProvider,
  selectedIntentionProvider,
  selecteInterestsProvider,
  selectedMatirialStatusProvider,
} from '../../profile/providers/profile_list_providers';
import { profileProvider } from '../../profile/providers/profile_provider';
import { AuhtRequestModel } from '../data/models/auth_request_model';
import {
  createAccountWorld,
  resetProcessState,
  type AccountWorld,
} from '../testing/account_test_kit';

// The login token is held per process and not per container, so a new world alone would not
// separate the cases.
beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name is filler: the expected bodies carry ids, never names.
 */
const item = (id: number, name = `item ${id}`) => new ListModel({ id, name });
const profile = (world: AccountWorld) => world.container.read(profileProvider.notifier);

/**
 * The title, the action to run after the sign-up, and the last request expected at that path.
 * Tokens are recorded as '***', so a case proves that such a field was sent and where it stands,
 * not its value; a null stays null.
 */
type Case = [string, (world: AccountWorld) => Promise<void>, SentBody];

/**
 * For requests that the runner's own signUp has already sent: both the sign-up request and its
 * confirmation are there to look up before any action runs.
 */
const nothingMore = async () => undefined;

const CASES: Case[] = [
  [
    'a sign-up request: phone and date of birth only because they are given',
    nothingMore,
    {
      method: 'POST',
      path: '/api/auth/signup-request',
      body: {
        email: 'mona@example.com',
        name: 'Mona',
        country_id: 3,
        email_confirmation: 'mona@example.com',
        phone: '+96550123456',
        date_of_birth: '1995-04-02',
        gender: 'FEMALE',
      },
    },
  ],
  [
    'a sign-up confirmation: the code after the e-mail confirmation, no "fcm_token" when none is known',
    nothingMore,
    {
      method: 'POST',
      path: '/api/auth/signup-confirm',
      body: {
        email: 'mona@example.com',
        name: 'Mona',
        country_id: 3,
        email_confirmation: 'mona@example.com',
        token: '***',
        phone: '+96550123456',
        date_of_birth: '1995-04-02',
        gender: 'FEMALE',
        device_type: 'mobile',
        device_id: 'a test phone',
      },
    },
  ],
  [
    'a login request: the e-mail alone, as typed',
    async ({ auth }) => {
      // The state is replaced as a whole, so nothing from the sign-up's request is left to slip
      // into the body.
      auth().state = new AuhtRequestModel({ email: 'mona@example.com' });
      await auth().loginRequest();
    },
    { method: 'POST', path: '/api/auth/login-request', body: { email: 'mona@example.com' } },
  ],
  [
    'a login confirmation with a push token, in key order',
    async ({ auth }) => {
      // Unlike the sign-up confirmation, this request has an fcmToken, so "fcm_token" must appear,
      // between the code and the device fields.
      auth().state = new AuhtRequestModel({
        email: 'mona@example.com',
        token: '000000',
        fcmToken: 'push-token',
        deviceType: 'mobile',
        deviceId: 'phone',
      });
      await auth().loginConfirm();
    },
    {
      method: 'POST',
      path: '/api/auth/login-confirm',
      body: {
        email: 'mona@example.com',
        token: '***',
        fcm_token: '***',
        device_type: 'mobile',
        device_id: 'phone',
      },
    },
  ],
  [
    'a logout with no push token known',
    ({ auth }) => auth().logout(null),
    { method: 'POST', path: '/api/auth/logout', body: { fcm_token: null } },
  ],
  [
    'an account deletion',
    ({ auth }) => auth().deleteAccount(),
    { method: 'POST', path: '/api/auth/delete', body: {} },
  ],
  [
    'a Google sign-in',
    ({ auth }) => auth().googleSignIn(),
    {
      method: 'POST',
      path: '/api/auth/social/google/login',
      body: {
        token: '***',
        fcm_token: null,
        device_id: 'Google sdk_gphone64 sdk_gphone64_arm64, Android 14 (SDK 34), VirtualDevice',
        device_type: 'mobile',
      },
    },
  ],
  [
    'the reminder window, times unpadded',
    (world) => profile(world).updateReminders(),
    {
      method: 'POST',
      path: '/api/users/profile',
      body: { _method: 'patch', start_time: '8:0:00', end_time: '23:0:00', reminders_per_day: 5 },
    },
  ],
  [
    'the intention of the registration',
    async (world) => {
      // The provider holds a whole ListModel, of which the id alone is sent: item(2) becomes
      // intention_id 2, a number, while is_in_register goes as text.
      world.container.read(selectedIntentionProvider.notifier).state = item(2);
      await profile(world).updateIntention(false);
    },
    {
      method: 'POST',
      path: '/api/users/intentions',
      body: { _method: 'patch', intention_id: 2, is_in_register: 'true' },
    },
  ],
  [
    'set-up step 1: the newest hobby first',
    async (world) => {
      // List order becomes index order: item(2) stands first and is sent as hobby_ids[0] = '2',
      // then item(1) as hobby_ids[1] = '1'. The expected body is a list of pairs instead of an
      // object, and its values are all text.
      world.container.read(selecteHobbyProvider.notifier).state = [item(2), item(1)];
      // This provider holds the bare country id, not a ListModel; the number 7 is sent as the text
      // '7' under "nationality".
      world.container.read(selectedCountryProvider.notifier).state = 7;
      world.container.read(selectedMatirialStatusProvider.notifier).state = MaterialStatus.single;
      await profile(world).updateProfileFirstStep();
    },
    {
      method: 'POST',
      path: '/api/users/profile',
      body: [
        ['_method', 'patch'],
        ['hobby_ids[0]', '2'],
        ['hobby_ids[1]', '1'],
        ['nationality', '7'],
        ['marital_status', 'SINGLE'],
      ],
    },
  ],
  [
    'set-up step 2: education before income',
    async (world) => {
      // As with the hobbies, the order of the list is kept and not sorted by id: 4 goes to index 0
      // and 3 to index 1.
      world.container.read(selecteInterestsProvider.notifier).state = [item(4), item(3)];
      // Education and income get different ids, 2 and 1, so a mix-up of the two fields would show
      // in the body.
      world.container.read(selectedEducationProvider.notifier).state = item(2);
      world.container.read(selectedIncomeProvider.notifier).state = item(1);
      await profile(world).updateProfileSecondStep();
    },
    {
      method: 'POST',
      path: '/api/users/profile',
      body: [
        ['_method', 'patch'],
        ['interest_ids[0]', '4'],
        ['interest_ids[1]', '3'],
        ['education_level_id', '2'],
        ['income_level_id', '1'],
      ],
    },
  ],
  [
    'an edit: the caller\'s fields, then "_method"',
    (world) =>
      profile(world).editProfile(
        { name: 'Mona S', date_of_birth: '1995-04-03', gender: 'FEMALE', country_id: '3' },
        { actionOnDone: ActionOnDone.goSecondStepEditProfile },
      ),
    {
      method: 'POST',
      path: '/api/users/profile',
      body: [
        ['name', 'Mona S'],
        ['date_of_birth', '1995-04-03'],
        ['gender', 'FEMALE'],
        ['country_id', '3'],
        ['_method', 'patch'],
      ],
    },
  ],
  [
    'the background mode',
    (world) => profile(world).editProfile({ background_type: 'AUTO' }),
    {
      method: 'POST',
      path: '/api/users/profile',
      body: [
        ['background_type', 'AUTO'],
        ['_method', 'patch'],
      ],
    },
  ],
];

/** JSON keys compared in their order too. */
const ordered = ({ method, path, body }: SentBody) => ({
  method,
  path,
  body: Array.isArray(body) || body === null ? body : Object.entries(body as object),
});

// Every case starts from a signed-up account in a world of its own, so the profile actions have a
// session and no case sees another's requests.
it.each(CASES)('%s', async (_what, act, expected) => {
  const world = createAccountWorld();
  await world.signUp();
  await act(world);
  // The sign-up's requests are in the record too, so the list is narrowed to the expected path and
  // the newest entry is taken. When nothing was sent there, at(-1) gives undefined and `ordered`
  // throws, which fails the case.
  const received = world.bodies().filter(({ path }) => path === expected.path);
  // toEqual ignores the key order of plain objects, so `ordered` turns an object body into a list
  // of entries, whose order does count: { a: 1, b: 2 } becomes [['a', 1], ['b', 2]]. Bodies that
  // are already pairs, or null, pass through unchanged, as Object.entries would throw on null.
  expect(ordered(received.at(-1)!)).toEqual(ordered(expected));
});
