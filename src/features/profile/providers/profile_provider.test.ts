/*
 * Runs the profile writes, the profile refresh and the step lists against a mock service, starting
 * the write and refresh tests from a freshly signed-up account. A write reads its input from the
 * selection providers or its arguments, so a test fills those first and then calls the notifier.
 * Three places are then compared: the recorded outcomes, the user held in memory and the user text
 * in the preferences. The list tests need no account and instead control when and how the requests
 * for the lists end.
 */
import { MaterialStatus } from '../../../core/constants/keys_enums';
import { AppException } from '../../../core/exceptions';
import { ListModel } from '../../../core/models/list_model';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { createMockService } from '../../../../mock_service/app';
import { fetchProvider } from '../../../core/providers/http_provider';
import { UserModel } from '../../auth/data/models/user_model';
import { userDataProvider } from '../../auth/providers/auth_provider';
import {
  createAccountWorld,
  EMAIL_CODE,
  resetProcessState,
  type AccountWorld,
} from '../../auth/testing/account_test_kit';
import {
  selectedEducationProvider,
  selecteHobbyProvider,
  selectedIncomeProvider,
  selectedIntentionProvider,
  selecteInterestsProvider,
  selectedMatirialStatusProvider,
} from './profile_list_providers';
import { profileProvider } from './profile_provider';
import { profileStepsListsProvider } from './profile_steps_providers';
import { remindersStateProvider } from './reminders_state_provider';

/**
 * Expected around each write's result: a write yields `on`, one success or error, then `off`,
 * whether or not it was accepted.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
const { sucess, error } = RequestResponseModel;
const none = ActionOnDone.none;
const updated = 'Profile updated successfully.';

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signing up reports outcomes of its own, so the list is emptied in place; what a test finds there
 * afterwards comes from its own calls.
 */
async function signedUp(): Promise<AccountWorld> {
  const world = createAccountWorld();
  await world.signUp();
  world.outcomes.length = 0;
  return world;
}

const item = (id: number) => new ListModel({ id, name: `item ${id}` });
/**
 * Rebuilds the user from the saved text, so it is a new instance: compare it with `equals` or by
 * field, not with `toBe`.
 */
const storedUser = (world: AccountWorld) =>
  UserModel.fromJsonText(world.preferences.getString('userModel')!);

describe('ProfileNotifier writes', () => {
  it('sends the reminder window unpadded and stores the returned times padded', async () => {
    const world = await signedUp();
    // Differs from the provider's defaults (5 a day, 8:00 to 23:00), so the expected values can't
    // come from an unread state. It has to be set before the call, because updateReminders reads
    // it when it runs.
    world.container.read(remindersStateProvider.notifier).state = {
      remindersPerDay: 3,
      startTime: { hour: 7, minute: 30 },
      endTime: { hour: 21, minute: 5 },
    };
    await world.container.read(profileProvider.notifier).updateReminders();

    expect(world.outcomes).toEqual([on, sucess({ message: updated, actionOnDone: none }), off]);
    // Matches the raw text, so it also fixes the order of the three keys and the padding: minute 5
    // is stored as "05".
    expect(world.preferences.getString('userModel')).toContain(
      '"reminders_per_day":3,"start_time":"07:30:00","end_time":"21:05:00"',
    );
    expect(world.container.read(userDataProvider)?.profile).toMatchObject({
      startTime: { hour: 7, minute: 30 },
      endTime: { hour: 21, minute: 5 },
    });
  });

  it('keeps the user of set-up step 1 after step 2', async () => {
    const world = await signedUp();
    const { container } = world;
    // The marital status must be chosen, or the step throws before sending; the hobbies may be
    // empty. One hobby with id 2 goes out as `hobby_ids[0]` = "2".
    container.read(selecteHobbyProvider.notifier).state = [item(2)];
    container.read(selectedMatirialStatusProvider.notifier).state = MaterialStatus.married;
    await container.read(profileProvider.notifier).updateProfileFirstStep();
    const afterStep1 = container.read(userDataProvider)!;
    expect(afterStep1.profile).toMatchObject({ maritalStatus: 'MARRIED', profileProgress: 65 });

    // Education and income are required in step 2, while an empty interest list would simply add
    // no `interest_ids` fields.
    container.read(selecteInterestsProvider.notifier).state = [item(1)];
    container.read(selectedEducationProvider.notifier).state = item(3);
    container.read(selectedIncomeProvider.notifier).state = item(2);
    await container.read(profileProvider.notifier).updateProfileSecondStep();

    // Both steps have reported by now, six outcomes in all; the last two are the success and the
    // closing `off` of step 2.
    expect(world.outcomes.slice(-2)).toEqual([
      sucess({ message: updated, actionOnDone: none }),
      off,
    ]);
    // Identity, not equality: step 2 reports success without storing the reply's user, so the very
    // object from step 1 must still be there, in memory and, by content, in the preferences.
    expect(container.read(userDataProvider)).toBe(afterStep1);
    expect(storedUser(world).equals(afterStep1)).toBe(true);
  });

  it('stores an edit and reports it with the given action', async () => {
    const world = await signedUp();
    // An action other than the default `none`, so that the test notices if editProfile drops the
    // caller's choice.
    const action = ActionOnDone.goThirdStepEditProfile;
    await world.container
      .read(profileProvider.notifier)
      .editProfile({ name: 'Mona S' }, { actionOnDone: action });
    expect(world.outcomes).toEqual([on, sucess({ message: updated, actionOnDone: action }), off]);
    expect(world.container.read(userDataProvider)?.name).toBe('Mona S');
    expect(storedUser(world).name).toBe('Mona S');
  });

  // Each row gives a name, the failing call and the exception the error outcome must carry. The
  // calls receive the world only after sign-up, so a scenario set inside one can't disturb the
  // sign-up itself. In the last row `required` throws a plain Error for the missing marital
  // status, and the outcome carries null in its place.
  it.each<[string, (world: AccountWorld) => Promise<void>, unknown]>([
    [
      'a field the service refuses',
      (world) => world.container.read(profileProvider.notifier).editProfile({ phone: '12' }),
      new AppException('The phone field is invalid.'),
    ],
    [
      'an intention that needs a subscription',
      (world) => {
        world.container.read(selectedIntentionProvider.notifier).state = item(5);
        return world.container.read(profileProvider.notifier).updateIntention(true);
      },
      new AppException('This intention needs a subscription.'),
    ],
    [
      'no connection',
      (world) => {
        world.service.scenario.set('refuse');
        return world.container.read(profileProvider.notifier).updateReminders();
      },
      expect.objectContaining({ name: 'SocketFailure' }),
    ],
    [
      'a choice left empty (no exception to pass on)',
      (world) => world.container.read(profileProvider.notifier).updateProfileFirstStep(),
      null,
    ],
  ])(
    'reports %s as an error without message, and keeps the user',
    async (_what, act, exception) => {
      const world = await signedUp();
      // Taken before the failing call, to show that neither copy of the user is touched: storeUser
      // comes after the request in these methods, so a throw on the way skips it.
      const before = world.container.read(userDataProvider);
      const stored = world.preferences.getString('userModel');
      await act(world);
      expect(world.outcomes).toEqual([on, error({ actionOnDone: none, exception }), off]);
      expect(world.container.read(userDataProvider)).toBe(before);
      expect(world.preferences.getString('userModel')).toBe(stored);
    },
  );

  // `isSettings` is true, so the repository is given `!isSettings`, which reaches the service as
  // the text 'false'. The second half saves intention 5, which the service refuses: the throw
  // comes before the home reload is started, so the number of home requests stays at 1.
  it('saves the intention of the settings form as not in the registration', async () => {
    const world = await signedUp();
    world.container.read(selectedIntentionProvider.notifier).state = item(3);
    await world.container.read(profileProvider.notifier).updateIntention(true);
    expect(world.bodies().at(-1)?.body).toMatchObject({ is_in_register: 'false' });
    expect(world.container.read(userDataProvider)?.intention).toMatchObject({
      id: 3,
      name: 'Gratitude',
    });
    // The home screen beneath reloads; a refused save reloads nothing.
    await waitForHomeRequest(world, 1);
    world.container.read(selectedIntentionProvider.notifier).state = item(5);
    await world.container.read(profileProvider.notifier).updateIntention(true);
    await waitForHomeRequest(world, 1);
  });
});

// updateIntention starts the home reload without awaiting it, so only the `catch` on that promise
// handles its failure. Without it, the rejection would reach the process listener registered here.
it('a settings save whose home reload fails offline leaves no rejection unhandled', async () => {
  const world = await signedUp();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    // Only the home path is refused; the intention save itself must succeed for the reload to
    // start.
    world.service.scenario.set({ name: 'refuse', paths: ['/api/home'] });
    world.container.read(selectedIntentionProvider.notifier).state = item(3);
    await world.container.read(profileProvider.notifier).updateIntention(true);
    // Node raises `unhandledRejection` only after the pending promise callbacks have run, so the
    // check has to wait for the reload to fail first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unhandled).not.toHaveBeenCalled();
    // Three outcomes, all from the save: the failed reload adds no error of its own.
    expect(world.outcomes.map((outcome) => outcome.kind)).toEqual(['loading', 'sucess', 'loading']);
  } finally {
    // The listener sits on the whole process, so it is removed even when an expectation fails;
    // otherwise it would stay on for later tests.
    process.off('unhandledRejection', unhandled);
  }
});

/**
 * Waits a fixed 20 ms because the save does not await the reload. `count` is the total since the
 * world was created, so passing 1 again after a second save means that nothing new was requested.
 */
async function waitForHomeRequest(world: AccountWorld, count: number) {
  await new Promise((resolve) => setTimeout(resolve, 20));
  const homeLoads = world.service.log.entries().filter((e) => e.path.startsWith('/api/home?'));
  expect(homeLoads).toHaveLength(count);
}

describe('ProfileNotifier.getProfile', () => {
  it('replaces the user in memory only, and reports nothing', async () => {
    const world = await signedUp();
    // With no user in memory, the one found afterwards can only have come from getProfile. The
    // saved text stays, and serves as the expected value.
    world.container.read(userDataProvider.notifier).state = null;
    const written = world.preferences.writes.length;

    await world.container.read(profileProvider.notifier).getProfile();

    expect(world.container.read(userDataProvider)?.equals(storedUser(world))).toBe(true);
    // getProfile sets the provider directly instead of going through storeUserRecord, so the
    // number of writes must not grow.
    expect(world.preferences.writes).toHaveLength(written);
    expect(world.outcomes).toEqual([]);
  });

  it.each(['refuse', 'non_json', 'unauthorized'] as const)(
    'swallows a failure (%s) and keeps the stored user',
    async (scenario) => {
      const world = await signedUp();
      const before = world.container.read(userDataProvider);
      world.service.scenario.set({ name: scenario, paths: ['/api/users/profile'] });
      await world.container.read(profileProvider.notifier).getProfile();
      // The same instance, since the assignment is skipped once the repository throws.
      expect(world.container.read(userDataProvider)).toBe(before);
      // Only the request hook's own report of an unauthorised reply.
      expect(
        world.outcomes.every((o) => o.kind === 'error' && o.actionOnDone?.name === 'unAuth'),
      ).toBe(true);
    },
  );
});

describe('profileStepsListsProvider', () => {
  // A zero timer fires after the queued promise callbacks; build starts its load in such a
  // callback, so the load has not begun before this wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the four lists together, in their order', async () => {
    const world = createAccountWorld();
    world.container.listen(profileStepsListsProvider, () => undefined);
    expect(world.container.read(profileStepsListsProvider).isLoading).toBe(true);
    await settle();
    const lists = world.container.read(profileStepsListsProvider).value!;
    // The first name of each list shows which list landed where: hobbies, education levels, income
    // levels, interests. Promise.all keeps the order of the calls, whichever reply arrives first.
    expect(lists.map((list) => list[0]?.name)).toEqual([
      'Reading',
      'Primary school',
      'Less than 5,000 SAR',
      'Personal development',
    ]);
  });

  it('fails whole when one list fails, and loads again on getLists', async () => {
    const world = createAccountWorld();
    // One bad reply out of four rejects the whole Promise.all, so the three good lists are dropped
    // too and no value is published.
    world.service.scenario.set({ name: 'non_json', paths: ['/api/lists/interests'] });
    world.container.listen(profileStepsListsProvider, () => undefined);
    await settle();
    const failed = world.container.read(profileStepsListsProvider);
    expect([failed.hasError, failed.hasValue]).toEqual([true, false]);

    world.service.scenario.reset();
    const reload = world.container.read(profileStepsListsProvider.notifier).getLists();
    // Read before awaiting: getLists sets the loading state synchronously, ahead of its first
    // await.
    expect(world.container.read(profileStepsListsProvider).isLoading).toBe(true);
    await reload;
    expect(world.container.read(profileStepsListsProvider).value?.[3]).toHaveLength(8);
  });

  it('keeps the latest load: a slow failure of an earlier one does not replace it', async () => {
    const service = createMockService({ settings: { emailCode: EMAIL_CODE } });
    // The first load's lists hang until let go, and then fail as without a connection.
    let letGo = () => undefined as void;
    // Hands the resolver out of the promise, so the test decides when the held requests go on.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    let listCalls = 0;
    const transport = async (input: RequestInfo | URL, init?: RequestInit) => {
      // Only list requests raise the counter, as `&&` stops at other paths. Calls 1 to 4 belong to
      // the first load and are held; calls 5 to 8, from getLists, go through to the service.
      if (String(input).includes('/lists/') && ++listCalls <= 4) {
        await held;
        throw new TypeError('Network request failed');
      }
      return service.fetch(input, init);
    };
    const world = createAccountWorld({
      service,
      overrides: [fetchProvider.overrideWithValue(transport)],
    });
    world.container.listen(profileStepsListsProvider, () => undefined);
    // Lets the first load take number 1 and send its four requests. Without this wait getLists
    // would take number 1 itself, and its own requests would be the held ones.
    await settle();
    await world.container.read(profileStepsListsProvider.notifier).getLists();
    expect(world.container.read(profileStepsListsProvider).hasValue).toBe(true);

    // The first load now fails, but its number is 1 while the latest is 2, so its catch block
    // returns without publishing and the lists of load 2 stay.
    letGo();
    await settle();
    const after = world.container.read(profileStepsListsProvider);
    expect([after.hasError, after.value?.[0][0]?.name]).toEqual([false, 'Reading']);
  });
});
