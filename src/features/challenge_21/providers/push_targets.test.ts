// What the push taps and the push refresh rely on from the challenge, emotion-map and VIP
// states, against the stand-in service.
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { createMockService } from '../../../../mock_service/app';
import {
  createAccountWorld,
  EMAIL_CODE,
  resetProcessState,
  type AccountWorld,
} from '../../auth/testing/account_test_kit';
import { subscriptionProvider } from '../../empath_map/providers/subscription_provider';
import { hasVipSubscriptionProvider } from '../../payment/providers/vip_subscription_providers';
import { challengeNotifierProvider } from './challenge_notifier';

const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);

let world: AccountWorld;

// Signing up comes first and its outcomes are dropped, so the lists below start empty.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetProcessState();
  world = createAccountWorld();
  await world.signUp();
  world.outcomes.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('getChallenge', () => {
  it('returns the challenge between loading on and off', async () => {
    const challenge = await world.container
      .read(challengeNotifierProvider.notifier)
      .getChallenge('1');
    expect([challenge?.id, challenge?.name]).toEqual([1, '21 days of gratitude']);
    // No success is reported: the caller gets the challenge itself and decides where to go.
    expect(world.outcomes).toEqual([on, off]);
  });

  it('a refusal ends the loading, reports the message and returns none', async () => {
    const challenge = await world.container
      .read(challengeNotifierProvider.notifier)
      .getChallenge('99');
    // A refusal does not reject, so a push tap needs a null check rather than a catch. The loading
    // off comes before the error, which keeps the message from appearing under the overlay.
    expect(challenge).toBeNull();
    expect(world.outcomes).toEqual([
      on,
      off,
      RequestResponseModel.error({
        message: 'Challenge not found.',
        actionOnDone: ActionOnDone.none,
      }),
    ]);
  });
});

// This check must stay silent: a loading report would raise the blocking overlay over whatever
// screen is open.
it('the subscription check reports neither a loading on nor a loading off', async () => {
  await world.container.read(subscriptionProvider.notifier).checkSubscriptionStatus();
  expect(world.outcomes).toEqual([]);
  // An account that has just signed up has no access to the emotional map.
  expect(world.container.read(subscriptionProvider).value?.emotionalMap.canAccess).toBe(false);
});

// Each case builds its own world, because the VIP setting is handed to the mock service when it is
// created; the shared world is not used.
it.each([false, true])('the has-VIP state reads the status (VIP user: %p)', async (vipUser) => {
  const vip = createAccountWorld({
    service: createMockService({ settings: { emailCode: EMAIL_CODE, vipUser } }),
  });
  await vip.signUp();
  // Reading the future waits for the status to load instead of catching the loading state.
  expect(await vip.container.read(hasVipSubscriptionProvider.future)).toBe(vipUser);
});
