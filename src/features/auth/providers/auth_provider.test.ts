import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { authToken } from '../../../core/service/auth_token';
import {
  createServiceContainer,
  envelopeReply,
  scriptedFetch,
} from '../../../core/service/service_test_kit';
import { clearSecureStorageOnReinstall } from '../../../core/utils/helpers';
import { reinstallWipe } from '../../../core/utils/reinstall_wipe';
import { createFakeDeviceInfo, FAKE_DEVICE_ID } from '../../../platform/device_info/fake';
import { createFakeGoogleSignIn } from '../../../platform/google_sign_in/fake';
import { createMemoryPreferences } from '../../../platform/preferences/fake';
import { secureStorageProvider } from '../../../platform/secure_storage';
import { createMemorySecureStorage } from '../../../platform/secure_storage/fake';
import { profileProvider } from '../../profile/providers/profile_provider';
import { AuhtRequestModel } from '../data/models/auth_request_model';
import { UserModel } from '../data/models/user_model';
import {
  createAccountWorld,
  resetProcessState,
  type AccountWorld,
} from '../testing/account_test_kit';
import {
  authProvider,
  checkLoginProvider,
  showResendCodeProvider,
  userDataProvider,
} from './auth_provider';

/**
 * `on` and `off` are the loading outcomes that open and close the overlay; an action run in the
 * loading frame reports its own result between them.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
/**
 * Taken off the class, these two are called without it as `this`, so they must not depend on it.
 */
const { sucess, error } = RequestResponseModel;
const none = ActionOnDone.none;

// authToken and reinstallWipe are imported objects shared by all containers, so a token or a
// started wipe would otherwise carry over into the next test.
beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signed up, with the outcomes so far forgotten. */
async function signedUp(options: Parameters<typeof createAccountWorld>[0] = {}) {
  const world = createAccountWorld(options);
  await world.signUp();
  // Emptied in place, because the world goes on adding to this same array. Tests can then compare
  // the whole list with what their own action reported.
  world.outcomes.length = 0;
  return world;
}

describe('a sign-up', () => {
  it('stores the session and the user, and a restart over the same stores finds them', async () => {
    const world = createAccountWorld();
    await world.signUp();

    const token = world.secure.values.get('token');
    expect(token).toEqual(expect.any(String));
    expect(authToken.get()).toBe(token);
    // The stored text is read back through UserModel and not compared as a string, which also
    // proves that the next start can read it.
    const stored = UserModel.fromJsonText(world.preferences.getString('userModel')!);
    expect(stored.equals(world.container.read(userDataProvider))).toBe(true);
    expect(stored).toMatchObject({ name: 'Mona', country: { id: 3, name: 'Kuwait' } });
    // signUp runs a request and a confirmation, each with outcomes of its own; the last two belong
    // to the confirmation.
    expect(world.outcomes.slice(-2)).toEqual([
      sucess({ message: 'Your account has been created.', actionOnDone: none }),
      off,
    ]);

    // A restart in the same process would still find the old token here, and the check after it
    // would pass even if nothing had been read from the store.
    authToken.set(null);
    const restarted = world.restart();
    await expect(restarted.container.read(checkLoginProvider.future)).resolves.toBe(true);
    expect(authToken.get()).toBe(token);
    expect(restarted.container.read(userDataProvider)?.equals(stored)).toBe(true);
  });
});

describe('what an action reports, in order', () => {
  it.each<[string, (world: AccountWorld) => Promise<void>, RequestResponseModel[]]>([
    [
      'a refused code',
      async ({ auth }) => {
        // The whole request is replaced, with a code that the service refuses; the reply's message
        // then reaches the outcome through `refuse`.
        auth().state = new AuhtRequestModel({
          email: 'mona@example.com',
          token: '000000',
          deviceType: 'mobile',
          deviceId: 'phone',
        });
        await auth().loginConfirm();
      },
      [on, error({ message: 'The verification code is invalid.', actionOnDone: none }), off],
    ],
    [
      'a login request',
      async ({ auth }) => {
        auth().state = new AuhtRequestModel({ email: 'mona@example.com' });
        await auth().loginRequest();
      },
      [
        on,
        sucess({
          message: 'A verification code has been sent to your email.',
          actionOnDone: ActionOnDone.goEmailConfirmation,
        }),
        off,
      ],
    ],
    [
      'a resend',
      async ({ auth }) => {
        // Same request as the case before; `resend` alone removes the success outcome, and with it
        // the goEmailConfirmation that would open the screen again.
        auth().state = new AuhtRequestModel({ email: 'mona@example.com' });
        await auth().loginRequest({ resend: true });
      },
      [on, off],
    ],
    [
      'a refused profile write, whose exception makes the generic text show',
      async ({ container }) => {
        // The service refuses this value. The outcome carries the exception and no message, unlike
        // a refused login, which carries the message alone.
        await container.read(profileProvider.notifier).editProfile({ gender: 'male' });
      },
      [
        on,
        error({ actionOnDone: none, exception: new AppException('The gender field is invalid.') }),
        off,
      ],
    ],
    [
      'a cancelled Google choice',
      async (world) => {
        // The chooser gives no token, so googleSignIn reports and returns before the overlay is
        // opened: neither `on` nor `off` is expected.
        world.google.outcome = { kind: 'cancel' };
        await world.auth().googleSignIn();
      },
      [error({ actionOnDone: ActionOnDone.socialSignIn })],
    ],
    [
      'a Google account that gives no token',
      async (world) => {
        world.google.outcome = { kind: 'noToken' };
        await world.auth().googleSignIn();
      },
      [error({ actionOnDone: ActionOnDone.socialSignIn })],
    ],
    [
      'an action with no request set, as a failure without an exception',
      async ({ auth }) => {
        // `request()` throws a plain Error inside the frame. The overlay still closes, and the
        // outcome has neither message nor exception.
        auth().state = null;
        await auth().signupRequest();
      },
      [on, error({ actionOnDone: none }), off],
    ],
  ])('%s', async (_what, act, expected) => {
    const world = await signedUp();
    await act(world);
    // The full list is compared, so an extra, missing or misplaced outcome fails the case.
    expect(world.outcomes).toEqual(expected);
  });

  it('a resend starts the countdown again and opens nothing', async () => {
    const world = await signedUp();
    // The provider disposes itself when nobody listens. Without this listener the state could fall
    // back to its initial false, and the test would pass without the resend doing anything.
    world.container.listen(showResendCodeProvider, () => undefined);
    world.container.read(showResendCodeProvider.notifier).state = true;
    world.auth().state = new AuhtRequestModel({ email: 'mona@example.com' });
    await world.auth().loginRequest({ resend: true });
    expect(world.container.read(showResendCodeProvider)).toBe(false);
  });
});

describe('saving the signed-in user', () => {
  const user = { id: 7, name: 'Ali', email: 'ali@example.com' };

  // The title, the data of a successful reply, and whether the preferences refuse writes. The
  // cases stop _saveUser at three successive steps: the missing token, the id 'seven' that
  // UserModel cannot read, and the refused write in storeUserRecord. All three come before the
  // token is saved.
  it.each<[string, unknown, boolean]>([
    ['no token in the reply', user, false],
    ['a user that cannot be read', { token: 'tok', id: 'seven' }, false],
    ['the user cannot be stored', { ...user, token: 'tok' }, true],
  ])('with %s stores no session at all', async (_what, data, refuseWrite) => {
    const secure = createMemorySecureStorage();
    const preferences = createMemoryPreferences({}, { failWrites: refuseWrite });
    // The scripted reply has status 200, so the action takes its success path and fails while
    // saving, not because the service refused it.
    const { container, outcomes } = createServiceContainer({
      fetch: scriptedFetch(envelopeReply(200, { data })),
      overrides: [
        secureStorageProvider.overrideWithValue(secure),
        sharedPreferencesProvider.overrideWithValue(preferences),
      ],
    });
    const auth = container.read(authProvider.notifier);
    auth.state = new AuhtRequestModel({ email: 'ali@example.com', token: '1' });
    await auth.loginConfirm();

    // One check for each place that _saveUser fills. A token left without a user would make the
    // next start count as logged in.
    expect(secure.values.size).toBe(0);
    expect(authToken.get()).toBeNull();
    expect(preferences.values.has('userModel')).toBe(false);
    expect(container.read(userDataProvider)).toBeNull();
    expect(outcomes).toEqual([
      on,
      error({ actionOnDone: none, exception: expect.any(AppException) }),
      off,
    ]);
  });
});

describe('Google sign-in', () => {
  it('saves the user and reports socialSignIn inside the overlay', async () => {
    // No sign-up comes first: the Google reply creates the session by itself.
    const world = createAccountWorld();
    world.google.outcome = { kind: 'token', token: 'ya29.fresh' };
    await world.auth().googleSignIn();
    // The success comes before `off`, so whoever listens for socialSignIn acts while the overlay
    // is still reported as open.
    expect(world.outcomes).toEqual([on, sucess({ actionOnDone: ActionOnDone.socialSignIn }), off]);
    expect(world.container.read(userDataProvider)).toMatchObject({
      name: 'Google User',
      profile: null,
    });
    expect(authToken.get()).toBe(world.secure.values.get('token'));
  });

  // The title, the world's options, the expected message, and whether the overlay was opened. The
  // device id is awaited before the loading outcome, so when it fails overlayShown is still false
  // and the finally block reports nothing.
  it.each<[string, Parameters<typeof createAccountWorld>[0], string, boolean]>([
    [
      'refused by the service: its message',
      { google: createFakeGoogleSignIn({ kind: 'token', token: 'invalid-token' }) },
      'The Google account could not be verified.',
      true,
    ],
    [
      'refused in Arabic: the Arabic message',
      { google: createFakeGoogleSignIn({ kind: 'token', token: 'invalid' }), locale: 'ar' },
      'تعذر التحقق من حساب جوجل.',
      true,
    ],
    [
      'the device description failing: no overlay is opened or closed',
      { device: createFakeDeviceInfo(FAKE_DEVICE_ID, new AppException('no device')) },
      'Exception: no device',
      false,
    ],
  ])('%s, after signing out of Google', async (_what, options, message, overlay) => {
    const world = createAccountWorld(options);
    await world.auth().googleSignIn();
    // The action is none and not socialSignIn: the sign-in widget reacts to the latter with a
    // general text of its own in place of this message.
    const failure = error({ message, actionOnDone: none });
    expect(world.outcomes).toEqual(overlay ? [on, failure, off] : [failure]);
    // A token had been chosen before the failure, so the catch block signs out of Google once,
    // with or without an overlay.
    expect(world.google.signOuts).toBe(1);
    expect(world.secure.values.size).toBe(0);
  });

  it.each([
    ['en', 'No internet connection'],
    ['ar', 'لا يوجد اتصال بالإنترنت'],
  ] as const)('without a connection says so (%s)', async (locale, message) => {
    const world = createAccountWorld({ locale });
    // The scenario is limited to the auth paths and refuses the connection, so the message comes
    // from the app's own texts in the chosen language and not from a reply.
    world.service.scenario.set({ name: 'refuse', paths: ['/api/auth/*'] });
    await world.auth().googleSignIn();
    expect(world.outcomes).toEqual([on, error({ message, actionOnDone: none }), off]);
  });
});

describe('ending a session', () => {
  type Action = (world: AccountWorld) => Promise<void>;
  // Both actions end through _endSession, so one table holds them to the same result.
  const actions: [string, Action][] = [
    ['logout', (world) => world.auth().logout(null)],
    ['deletion', (world) => world.auth().deleteAccount()],
  ];

  it.each(actions)(
    '%s empties the secure store, forgets the token and signs out of Google',
    async (_what, act) => {
      const world = await signedUp();
      world.google.signedIn = true;
      // A second key besides the token shows that the whole store is emptied and not just the
      // login token.
      await world.secure.write('hasBackgroundNotification', 'true');
      const stored = world.preferences.getString('userModel');

      await act(world);

      expect(world.outcomes).toEqual([on, sucess({ actionOnDone: ActionOnDone.logout }), off]);
      expect(world.secure.values.size).toBe(0);
      expect(authToken.get()).toBeNull();
      expect(world.google.signOuts).toBe(1);
      // Kept on purpose until the next sign-in.
      expect(world.preferences.getString('userModel')).toBe(stored);
      // The user also stays in memory; _endSession touches the secure store, authToken and Google,
      // and the next _saveUser overwrites the user.
      expect(world.container.read(userDataProvider)).not.toBeNull();
    },
  );

  it.each(actions)('a refused %s ends nothing', async (_what, act) => {
    const world = await signedUp();
    const token = authToken.get();
    // Set after the sign-up, so that the sign-up itself succeeds and just the ending is refused.
    world.service.scenario.set('server_error');
    await act(world);
    expect(world.outcomes).toEqual([
      on,
      error({ message: 'Server Error', actionOnDone: none }),
      off,
    ]);
    // Both copies are compared with the token from before the action: _endSession must not have
    // run even in part.
    expect([authToken.get(), world.secure.values.get('token')]).toEqual([token, token]);
  });

  it('the deleted account can no longer log in', async () => {
    const world = await signedUp();
    await world.auth().deleteAccount();
    world.auth().state = new AuhtRequestModel({ email: 'mona@example.com' });
    await world.auth().loginRequest();
    // The last outcome is `off`, so the refusal is the one before it.
    expect(world.outcomes.at(-2)).toEqual(
      error({ message: 'No account is registered with this email.', actionOnDone: none }),
    );
  });
});

describe('checkLoginProvider', () => {
  it('with an empty store is false and leaves the token unset', async () => {
    const world = createAccountWorld();
    await expect(world.container.read(checkLoginProvider.future)).resolves.toBe(false);
    expect(authToken.get()).toBeNull();
  });

  it('waits for the wipe of a first start after a reinstall', async () => {
    // The token seeded here must be gone by the time the login check reads the store; a true
    // result would mean the earlier install's session was taken up.
    const secure = createMemorySecureStorage({ token: 'left-by-the-old-install' });
    const preferences = createMemoryPreferences();
    // The Promise executor runs at once, so `release` is set before it is used, which the `!`
    // tells the type checker.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The wipe is registered before the check starts but held behind the gate, so the test decides
    // when it runs.
    reinstallWipe.started(gate.then(() => clearSecureStorageOnReinstall(preferences, secure)));
    const world = createAccountWorld({ secure, preferences });

    const loggedIn = world.container.read(checkLoginProvider.future);
    // A zero timeout lets the pending promise steps run first. A check that did not wait for the
    // wipe would have read the store by now, and `calls` would not be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.calls).toEqual([]);
    release();

    await expect(loggedIn).resolves.toBe(false);
    expect(authToken.get()).toBeNull();
    // The order is the point: the read must follow deleteAll, or the old token would be returned.
    expect(secure.calls.map((call) => call.op)).toEqual(['deleteAll', 'read']);
  });

  it('goes on after a failed wipe', async () => {
    // A failed wipe must not block the start: finished() still has to resolve, after which the
    // token 't' in the store is read and counts as logged in.
    reinstallWipe.started(Promise.reject(new Error('keystore locked')));
    const world = createAccountWorld({ secure: createMemorySecureStorage({ token: 't' }) });
    await expect(world.container.read(checkLoginProvider.future)).resolves.toBe(true);
  });
});

describe('userDataProvider', () => {
  // The title, the stored preferences and the expected name. The last text lacks its closing
  // brace, so parsing throws and the provider answers null instead of failing.
  it.each<[string, Record<string, string>, string | null]>([
    ['no stored user', {}, null],
    ['a stored user', { userModel: '{"id":3,"name":"Ali","email":"ali@example.com"}' }, 'Ali'],
    ['a stored copy that does not read', { userModel: '{"id":"3"' }, null],
  ])('starts from %s', (_what, stored, name) => {
    const world = createAccountWorld({ preferences: createMemoryPreferences(stored) });
    // Without a user the optional chain gives undefined, which toBe does not accept as null; `??
    // null` makes the two agree.
    expect(world.container.read(userDataProvider)?.name ?? null).toBe(name);
  });
});
