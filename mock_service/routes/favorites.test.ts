/*
 * Tests a user's own affirmations and favourites through the requests an app would send. Each test
 * begins with `signedUp`, which creates a service of its own, registers an account and returns
 * `call` and `home` bound to it, so no state passes between tests. Changes go through `call`, and
 * several tests then read `home` to see that the change also shows there. Settings or the e-mail
 * decide whether the account is VIP.
 */
import { createMockService } from '../app';
import { CODE, type Reply, send, signUpThrough } from '../test_account';

async function signedUp({
  settings = {} as Record<string, unknown>,
  email = 'sara@example.com',
} = {}) {
  // `settings` is spread last, so a test can override even the e-mail code.
  const service = createMockService({ settings: { emailCode: CODE, ...settings } });
  let token: string | undefined;
  // Reads `token` anew at each request: the sign-up requests go out without one, and those after
  // it carry the token it returned.
  const call = async (
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
    locale: string | null = 'en',
  ): Promise<Reply> => {
    // A null locale leaves the path untouched, for tests that place the locale in the query
    // themselves.
    const joiner = path.includes('?') ? '&' : '?';
    const query = locale === null ? '' : `${joiner}locale=${locale}`;
    return send(service, `${path}${query}`, { method, token, json: body });
  };
  token = await signUpThrough((path, body) => call('POST', path, body), { email });
  await call('POST', 'users/intentions', {
    _method: 'patch',
    intention_id: 3,
    is_in_register: 'true',
  });
  const home = async (locale = 'en') =>
    (await call('GET', 'home?detail=true', undefined, locale)).data;
  return { service, call, home };
}

describe('own affirmations on the stand-in', () => {
  // The highest id is neither first nor last, so an expected new id of 13 shows that it follows
  // the maximum, not the last entry (10) or the count (4). The unsorted order also reveals any
  // sorting.
  const OWN = [
    { id: 5, text: 'I rest without guilt.' },
    { id: 12, text: 'I speak kindly to myself.' },
    { id: 9, text: 'I finish what I start.' },
  ];

  // The last column is the stored text for a 200 and the error message for a 422. The rows sit on
  // the limits: 255 characters pass, 256 do not, and "ab" is measured after trimming.
  it.each([
    ['a text with blanks, stored trimmed', '  I am calm  ', 200, 'I am calm'],
    ['two letters within blanks', '  ab  ', 422, 'The text must be between 3 and 255 characters.'],
    ['256 letters', 'a'.repeat(256), 422, 'The text must be between 3 and 255 characters.'],
    ['255 Arabic letters', 'س'.repeat(255), 200, 'س'.repeat(255)],
    ['markup, kept as text', '<b>x</b>', 200, '<b>x</b>'],
  ])('adds %s for a VIP user', async (_, text, status, expected) => {
    const { call, home } = await signedUp({ settings: { vipUser: true, ownAffirmations: OWN } });
    const reply = await call('POST', 'users/custom-affirmations', { text });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.data).toEqual({ id: 13, text: expected });
      // The new text must come first in the list, ahead of the three seeded ones.
      expect((await home()).affirmations.custom_affirmations[0]).toEqual(reply.data);
    } else {
      expect([reply.success, reply.message]).toEqual([false, expected]);
    }
  });

  it('refuses a user without VIP, and an account named "vip…" is VIP', async () => {
    const plain = await signedUp();
    expect((await plain.call('POST', 'users/custom-affirmations', { text: 'Calm' })).status).toBe(
      422,
    );
    // No `vipUser` setting here: the e-mail alone has to open the feature.
    const vip = await signedUp({ email: 'vip.sara@example.com' });
    expect((await vip.call('POST', 'users/custom-affirmations', { text: 'Calm' })).status).toBe(
      200,
    );
    expect((await vip.call('GET', 'vip-subscriptions/get-status')).data).toEqual({
      has_active_subscription: true,
    });
  });

  it('changes a text in place only with "_method" patch, and deletes by id', async () => {
    const { call, home } = await signedUp({ settings: { vipUser: true, ownAffirmations: OWN } });
    expect(
      (await call('POST', 'users/custom-affirmations/12', { text: 'Kind words' })).status,
    ).toBe(405);
    const patched = await call('POST', 'users/custom-affirmations/12', {
      text: 'Kind words',
      _method: 'patch',
    });
    expect(patched.data).toEqual({ id: 12, text: 'Kind words' });
    const ids = async () => (await home()).affirmations.custom_affirmations.map((o: any) => o.id);
    // The changed entry keeps its place in the middle, so a patch must not move it to the front as
    // adding does.
    expect(await ids()).toEqual([5, 12, 9]);

    expect((await call('DELETE', 'users/custom-affirmations/12')).success).toBe(true);
    expect(await ids()).toEqual([5, 9]);
    // Deleting twice must answer 404, not succeed silently.
    const again = await call('DELETE', 'users/custom-affirmations/12');
    expect([again.status, again.success, again.message]).toEqual([
      404,
      false,
      'This affirmation was not found.',
    ]);
  });
});

describe('favourites on the stand-in', () => {
  it('marks a letter, pages each kind in either query order, and removes by favourite id', async () => {
    // With two per page, the three favourites below fill one page and start a second.
    const { call, home } = await signedUp({ settings: { favoritesPageSize: 2 } });
    // Favourite ids in the order of marking, so `added[0]` belongs to letter 7 and is the oldest.
    const added: number[] = [];
    for (const id of ['7', '1', '2']) {
      const reply = await call('POST', 'home/favorites', {
        favouritable_type: 'letter',
        favouritable_id: id,
      });
      expect(reply.success).toBe(true);
      added.push(reply.data.favorite_id);
    }
    const letter7 = (await home()).letters.find((l: any) => l.id === 7);
    expect(letter7).toMatchObject({ is_favorite: true, favorite_id: added[0] });

    // Sends the same query with the locale first or last, since the answer must not depend on the
    // order of the parameters.
    const page = async (n: number, localeFirst: boolean) => {
      const path = localeFirst
        ? `home/favorites?locale=ar&favouritable_type=letter&page=${n}`
        : `home/favorites?favouritable_type=letter&locale=ar&page=${n}`;
      return (await call('GET', path, undefined, null)).data;
    };
    const first = await page(1, true);
    // The total counts the three favourites, not the two on this page.
    expect(first.total).toBe(3);
    // The newest first, in the language asked for, with the intention's name.
    expect(first.favorites.map((f: any) => f.id)).toEqual([added[2], added[1]]);
    // Matches a character of the Arabic Unicode block, which shows that the name follows the
    // locale asked for.
    expect(first.favorites[0].favouritable_name).toMatch(/[\u0600-\u06FF]/);
    expect(first.favorites[0].intention_name).not.toBe('');
    expect((await page(2, false)).favorites.map((f: any) => f.id)).toEqual([added[0]]);
    // A page past the end is an empty list, not an error.
    expect((await page(3, false)).favorites).toEqual([]);

    // Deletes by the favourite's id, which is not the letter's id 7.
    expect((await call('DELETE', `home/favorites/${added[0]}`)).success).toBe(true);
    expect((await home()).letters.find((l: any) => l.id === 7).is_favorite).toBe(false);
    expect((await call('DELETE', `home/favorites/${added[0]}`)).status).toBe(404);
  });

  it.each([
    ['a second mark of the same text', { favouritable_type: 'letter', favouritable_id: '1' }],
    ['an unknown kind', { favouritable_type: 'music', favouritable_id: '1' }],
    ['an id that is a number, not text', { favouritable_type: 'letter', favouritable_id: 1 }],
    ['a locked letter without VIP', { favouritable_type: 'letter', favouritable_id: '4' }],
  ])('refuses %s with 422', async (_, body) => {
    const { call } = await signedUp();
    // Runs before each row, though just the first row depends on it: there the second identical
    // mark is the one refused.
    await call('POST', 'home/favorites', { favouritable_type: 'letter', favouritable_id: '1' });
    const reply = await call('POST', 'home/favorites', body);
    expect([reply.status, reply.success]).toEqual([422, false]);
    expect(reply.message).not.toBe('');
  });
});
