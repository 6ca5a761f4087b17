/*
 * Walks through the payment calls as a signed-in user: packages, orders, checkout, gateway
 * callback and subscription status. Each test has its own service, and within a test the order of
 * calls matters, because a checkout or a callback changes what later calls answer. Settings passed
 * to `signedIn` bring on the failures and special replies. The newest order at the start is number
 * 1048, so the first one a test creates is 1049.
 */
import { createMockService } from '../app';
import { API, CODE, send, signUpThrough } from '../test_account';

/**
 * Signs up a user on a new service and returns a `call` bound to it. The given settings are spread
 * last, so they win over the default code.
 */
async function signedIn(settings: Record<string, unknown> = {}) {
  const service = createMockService({ settings: { emailCode: CODE, ...settings } });
  let token = '';
  // Reads `token` at the time of each call: it is empty during the sign-up itself and holds the
  // user's token afterwards.
  const call = (path: string, body?: unknown) => send(service, path, { token, json: body });
  token = await signUpThrough(call);
  return { call };
}

it.each(['vip-packages', 'users/orders?page=1'])('%s needs a signed-in user', async (path) => {
  const service = createMockService();
  expect((await service.fetch(`${API}${path}`)).status).toBe(401);
});

it('pages the orders, echoing the page asked for, with the totals as texts', async () => {
  const { call } = await signedIn();
  // Three pages of two orders. Page 4 lies past the end and gives no rows, yet still echoes its
  // number, whereas page 0 is refused.
  const pages = await Promise.all(
    [1, 2, 3, 4].map((n) => call(`users/orders?page=${n}&locale=ar`)),
  );
  expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([
    [1, 3, 2],
    [2, 3, 2],
    [3, 3, 2],
    [4, 3, 0],
  ]);
  expect(pages[0]!.data.data[0]).toEqual({
    id: 20,
    number: 1048,
    created_at: '2026-12-20 18:42',
    payment_method: 'بطاقة ائتمانية',
    status: 'pending',
    total: '148.35',
  });
  expect((await call('users/orders?page=0')).status).toBe(422);
});

it('fails a page once without success, and can send a numeric total', async () => {
  const { call } = await signedIn({ ordersFailPage: 2, ordersNumericTotalPage: 3 });
  const failed = await call('users/orders?page=2&locale=en');
  expect([failed.status, failed.success, failed.message]).toEqual([
    503,
    false,
    'Orders are unavailable right now, please try again later.',
  ]);
  // The failure is spent by the first request, so a retry of the same page succeeds.
  expect((await call('users/orders?page=2')).success).toBe(true);
  expect(typeof (await call('users/orders?page=3')).data.data[0].total).toBe('number');
});

it('checks out: the trial at once, then a bill; a bad package or method is refused 422', async () => {
  const { call } = await signedIn();
  const checkout = (body: unknown) => call('users/orders/checkout?locale=en', body);
  // These refusals must leave nothing behind: the valid checkout after them still gets the trial,
  // and its order is still number 1049.
  for (const body of [
    { vip_package_id: 1, payment_method: 'credit_card' },
    { vip_package_id: 99, payment_method: 'credit_card' },
    { vip_package_id: 2, payment_method: 'cash' },
  ]) {
    expect((await checkout(body)).status).toBe(422);
  }
  expect((await checkout({ vip_package_id: 2, payment_method: 'credit_card' })).data).toEqual({
    status: 'completed',
  });
  expect((await call('vip-subscriptions/get-status')).data).toEqual({
    has_active_subscription: true,
  });
  const orders = await call('users/orders?page=1');
  expect(orders.data.data[0]).toMatchObject({ number: 1049, status: 'completed', total: '0.00' });
  // One trial uses up the offer on all the packages, not just on the one taken.
  const packages = await call('vip-packages');
  expect(packages.data.map((p: { can_use_free_trial: boolean }) => p.can_use_free_trial)).toEqual([
    false,
    false,
    false,
  ]);
});

it('settles a card payment through the gateway callback: the order and the has-VIP answer', async () => {
  const { call } = await signedIn({ checkoutBill: { cart_amount: 115 } });
  const bill = await call('users/orders/checkout', {
    vip_package_id: 3,
    payment_method: 'credit_card',
  });
  expect(bill.data).toMatchObject({ order_number: '1049', cart_amount: 115, cart_currency: 'SAR' });
  // The cart id from the bill ties the callback to its order.
  const settle = (result: string) =>
    call('gateway/callback', { cart_id: bill.data.cart_id, result });
  // An unknown result is refused without settling the bill, so `completed` still works after it.
  // Once settled, the order stays as it is: the later `failed` gets 422, and the subscription
  // remains active.
  expect((await settle('maybe')).status).toBe(422);
  expect((await call('vip-subscriptions/get-status')).data.has_active_subscription).toBe(false);
  expect((await settle('completed')).status).toBe(200);
  expect((await settle('failed')).status).toBe(422);
  expect((await call('vip-subscriptions/get-status')).data.has_active_subscription).toBe(true);
  const orders = await call('users/orders?page=1');
  expect(orders.data.data[0]).toMatchObject({ number: 1049, status: 'completed' });
});

// Package 3 normally gives a bill; the first setting completes it at once, and the second answers
// 500 without data.
it.each([
  [{ checkoutCompleted: true }, 200, { status: 'completed' }],
  [{ checkoutNoData: true }, 500, null],
])('answers the checkout as set: %j', async (settings, status, data) => {
  const { call } = await signedIn(settings);
  const reply = await call('users/orders/checkout', {
    vip_package_id: 3,
    payment_method: 'credit_card',
  });
  expect([reply.status, reply.data]).toEqual([status, data]);
});

it('bills the trial it still offers to a user who has had it', async () => {
  const { call } = await signedIn({ staleTrialOffer: true });
  const packages = await call('vip-packages');
  expect(packages.data.map((p: { can_use_free_trial: boolean }) => p.can_use_free_trial)).toEqual([
    false,
    true,
    false,
  ]);
  // The offer above is still true for package 2, but the checkout returns a bill of 57.49 instead
  // of completing at once as a real trial does.
  const reply = await call('users/orders/checkout', {
    vip_package_id: 2,
    payment_method: 'credit_card',
  });
  expect(reply.data).toMatchObject({
    order_number: '1049',
    cart_id: 'cart-1049',
    cart_amount: 57.49,
  });
});
