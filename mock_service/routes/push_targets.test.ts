/*
 * Checks over the service's own request path that VIP, challenge and emotion map addresses need a
 * session, and what some of them answer with one. Each test builds its own service through
 * `signedIn`, so settings and accounts do not carry over between tests.
 */
import { createMockService } from '../app';
import { CODE, send, signUpThrough } from '../test_account';

async function signedIn(settings: Record<string, unknown> = {}) {
  const service = createMockService({ settings: { emailCode: CODE, ...settings } });
  const call = (path: string, token?: string, body?: unknown) =>
    send(service, path, { token, json: body });
  return { call, token: await signUpThrough((path, body) => call(path, undefined, body)) };
}

// A user has signed up here, but the call leaves out the token, so the 401 comes from the missing
// token alone.
it.each([
  'vip-subscriptions/get-status',
  'vip-subscriptions',
  'challenges',
  'challenges/1',
  'emotional-map',
])('%s needs a signed-in user', async (path) => {
  const { call } = await signedIn();
  expect((await call(path)).status).toBe(401);
});

it.each([
  [{}, false],
  [{ vipUser: true }, true],
])('the VIP status follows the stand-in VIP switch (%j)', async (settings, vip) => {
  const { call, token } = await signedIn(settings);
  const reply = await call('vip-subscriptions/get-status', token);
  expect(reply.data).toEqual({ has_active_subscription: vip });
});

it('one challenge by id in the asked language; an unknown or malformed id is a 404 envelope', async () => {
  const { call, token } = await signedIn();
  expect((await call('challenges/1?locale=ar', token)).data).toMatchObject({
    id: 1,
    name: '21 يومًا من الامتنان',
  });
  // "99" is a well-formed id and "abc" is not a number; both must end in the same envelope.
  for (const id of ['99', 'abc']) {
    const reply = await call(`challenges/${id}?locale=en`, token);
    expect([reply.status, reply.success, reply.message]).toEqual([
      404,
      false,
      'Challenge not found.',
    ]);
  }
});
