/*
 * Checks the payment and subscription repositories in two settings. The first block gives a
 * repository one scripted reply per test, to see how status codes and unusual data are read. The
 * second signs a user up on the mock service and follows packages, checkout and the VIP providers
 * through it, where a checkout changes what later calls return.
 */
import { createMockService } from '../../../../../mock_service/app';
import {
  createServiceContainer,
  envelopeReply,
  scriptedFetch,
} from '../../../../core/service/service_test_kit';
import { createAccountWorld, EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import {
  hasVipSubscriptionProvider,
  vipSubscriptionsProvider,
} from '../../providers/vip_subscription_providers';
import { PaytabsBillDetailsModel } from '../models/paytabs_bill_details_model';
import { paymentRepoProvider } from './payment_repository';
import { subscriptionRepoProvider } from './subscription_repository';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const reply = (status: number, fields: Record<string, unknown>) => envelopeReply(status, fields);

/**
 * Both repositories come from one container and so share this fetch, which hands out the replies
 * and keeps the sent requests for the checks.
 */
function scripted(...replies: Response[]) {
  const fetch = scriptedFetch(...replies);
  const { container } = createServiceContainer({ fetch });
  return {
    fetch,
    payments: container.read(paymentRepoProvider),
    subscriptions: container.read(subscriptionRepoProvider),
    container,
  };
}

/**
 * Has neither a status nor an order number, so each row adds the ones it is about.
 */
const bill = { cart_amount: 115, cart_currency: 'SAR' };

describe('PaymentRepository.checkout and SubscriptionRepository against odd replies', () => {
  // The first row pairs a 422 with data that says 'completed': the status code is looked at before
  // the data, so the message must win.
  it.each([
    [
      '422 throws the message',
      reply(422, { message: 'The selected package is invalid.', data: { status: 'completed' } }),
      { throws: 'Exception: The selected package is invalid.' },
    ],
    [
      '"completed" with success false counts as done',
      reply(200, { success: false, data: { status: 'completed' } }),
      { value: true },
    ],
    [
      'another status leads to the bill',
      reply(200, { data: { ...bill, status: 'pending', order_number: '1050' } }),
      { orderNumber: '1050' },
    ],
    [
      'a bill with only "number"',
      reply(200, { data: { ...bill, number: '1042' } }),
      { orderNumber: '1042' },
    ],
    [
      'customer details without "zip" fail',
      reply(200, {
        data: {
          ...bill,
          order_number: '1042',
          customer_details: { name: 'M', email: 'm@x', street1: 's', city: 'c', state: 's' },
        },
      }),
      { throws: /zip/ },
    ],
    [
      'no data fails',
      reply(500, { success: false, data: null }),
      { throws: /PaytabsBillDetailsModel/ },
    ],
  ])('checkout: %s', async (_, answer, expected) => {
    const { payments, fetch } = scripted(answer);
    const result = payments.checkout(2);
    if ('throws' in expected) {
      // The promise is awaited twice: first to prove that it rejects, then to catch the error and
      // compare its text. Without the first step, a checkout that returned a value would go on to
      // be compared as if it were an error.
      await expect(result).rejects.toThrow();
      const error = await result.catch((e: unknown) => e);
      // A plain string must match the whole text, prefix included; a pattern just has to occur in
      // it.
      if (typeof expected.throws === 'string') expect(String(error)).toBe(expected.throws);
      else expect(String(error)).toMatch(expected.throws);
    } else if ('value' in expected) {
      expect(await result).toBe(true);
    } else {
      const read = await result;
      expect(read).toBeInstanceOf(PaytabsBillDetailsModel);
      expect((read as PaytabsBillDetailsModel).orderNumber).toBe(expected.orderNumber);
    }
    // Runs after failures too: the request has to be the same whatever the service answers.
    expect(fetch.sent[0]).toMatchObject({ method: 'POST' });
    expect(fetch.sent[0]!.url).toBe('http://127.0.0.1:4010/api/users/orders/checkout?locale=en');
    expect(JSON.parse(String(fetch.sent[0]!.body))).toEqual({
      vip_package_id: 2,
      payment_method: 'credit_card',
    });
  });

  // `success` is false in each row, even in the one that reads true, so the flag inside the data
  // alone decides.
  it.each([
    [{}, false],
    [{ has_active_subscription: null }, false],
    [{ has_active_subscription: true }, true],
  ])('get-status %j reads %s, whatever success says', async (data, expected) => {
    const { subscriptions } = scripted(reply(200, { success: false, data }));
    expect(await subscriptions.getVipSubscriptionStatus()).toBe(expected);
  });

  // The outer brackets are the argument list of `it.each`, so `[[]]` passes an empty list. It must
  // fail and not read as "no subscription".
  it.each([[null], [[]], ['yes']])('get-status fails on the data %j', async (data) => {
    const { subscriptions } = scripted(reply(200, { data }));
    await expect(subscriptions.getVipSubscriptionStatus()).rejects.toThrow();
  });

  // A list wrapped in a further `data` object is not unwrapped, so the second row fails as well.
  it.each([
    ['getPackagesList', null],
    ['getVipSubscriptionsList', { data: [] }],
  ] as const)('%s fails when data is not a list', async (call, data) => {
    const { payments } = scripted(reply(200, { data }));
    await expect(payments[call]()).rejects.toThrow();
  });
});

describe('the payment calls against the stand-in', () => {
  // The caller's settings are spread last and can replace the default code. `payments` is a
  // function, so the repository is read from the container when a test asks for it.
  async function signedIn(settings: Record<string, unknown> = {}) {
    const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...settings } });
    const world = createAccountWorld({ service });
    await world.signUp();
    return { ...world, payments: () => world.container.read(paymentRepoProvider) };
  }

  it('lists the packages in order, takes the free trial at once and then has VIP', async () => {
    const world = await signedIn();
    const packages = await world.payments().getPackagesList();
    // Package 1 is free and still listed: the repository filters nothing, so leaving such packages
    // out is up to its callers.
    expect(packages.map((p) => [p.id, p.isFree, p.canUseFreeTrial])).toEqual([
      [1, true, false],
      [2, false, true],
      [3, false, false],
    ]);
    expect(packages[0]!.tax).toBe(0);
    expect(await world.container.read(hasVipSubscriptionProvider.future)).toBe(false);

    // Package 2 is the one with the free trial, so the service puts it in force and sends no bill.
    expect(await world.payments().checkout(2)).toBe(true);
    // Kept until it is discarded.
    expect(await world.container.read(hasVipSubscriptionProvider.future)).toBe(false);
    // `checkout` refreshes nothing itself, so its caller has to invalidate this provider before
    // the new subscription shows.
    world.container.invalidate(hasVipSubscriptionProvider);
    expect(await world.container.read(hasVipSubscriptionProvider.future)).toBe(true);
    const subscriptions = await world.container.read(vipSubscriptionsProvider.future);
    expect(subscriptions[0]!.status.name).toBe('ongoing');
    // A second subscription is refused with the service's message.
    await expect(world.payments().checkout(3)).rejects.toThrow(
      'You already have an active subscription.',
    );
  });

  it('bills a paid package to the signed-in user', async () => {
    const world = await signedIn();
    const read = (await world.payments().checkout(3)) as PaytabsBillDetailsModel;
    // The amount includes tax: 129 + 19.35 = 148.35. The order number stays text at this stage.
    expect([read.orderNumber, read.cartAmount, read.cartCurrency]).toEqual(['1049', 148.35, 'SAR']);
    expect(read.customerDetails).toMatchObject({ name: 'Mona', countryCode: 'SA' });
  });

  it('puts the VIP subscriptions in error when one has a status the app does not know', async () => {
    const world = await signedIn({ pausedVipSubscription: true });
    // The error must name the status that could not be read, and it reaches whoever waits for the
    // provider.
    await expect(world.container.read(vipSubscriptionsProvider.future)).rejects.toThrow(/paused/);
  });
});
