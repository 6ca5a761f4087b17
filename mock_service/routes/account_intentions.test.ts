/*
 * Signs up an account, reads the intentions list with its token and then saves a premium
 * intention, to check that the list and the write agree on whether premium is open.
 */
import { createMockService } from '../app';
import { CODE, send, signUpThrough } from '../test_account';

type Item = { id: number; is_vip: boolean; can_access: boolean };

// An intention the seeds mark premium.
const PREMIUM = 5;

describe('the signed-in intentions follow the account', () => {
  // The accounts differ only in their address, so the address decides the VIP state here.
  it.each([
    ['sara@example.com', false],
    ['vip.sara@example.com', true],
  ])('%s: premium intentions open %s, and saving one agrees', async (email, open) => {
    const service = createMockService({ settings: { emailCode: CODE } });
    const post = (path: string, json: unknown, token?: string) =>
      send(service, `${path}?locale=en`, { json, token });
    const token = await signUpThrough((path, body) => post(path, body), { email });

    const list = await send(service, 'intentions?locale=en', { token });
    const items = list.data as Item[];
    // Also makes sure a premium item exists; every() below is true for an empty list.
    expect(items.find((i) => i.id === PREMIUM)).toMatchObject({ is_vip: true });
    expect(items.filter((i) => i.is_vip).every((i) => i.can_access === open)).toBe(true);

    const saved = await post(
      'users/intentions',
      { _method: 'patch', intention_id: PREMIUM, is_in_register: 'false' },
      token,
    );
    expect(saved.status).toBe(open ? 200 : 422);
  });
});
