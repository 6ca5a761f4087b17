// What push taps and the push refresh reach before their features land: the VIP status and
// list, the challenges and one challenge. The objects carry only the fields the app reads
// so far; their features widen them.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { accountsOf, lang, message } from './auth';
import { isVipUser } from './musics';
import type { RouteModule } from './types';

type C = Context<MockEnv>;

const CHALLENGES = [
  { id: 1, name: { en: '21 days of gratitude', ar: '21 يومًا من الامتنان' } },
  { id: 2, name: { en: '21 days of calm', ar: '21 يومًا من الهدوء' } },
];

const NOT_FOUND = { en: 'Challenge not found.', ar: 'التحدي غير موجود.' };

const challengeJson = (c: C, challenge: (typeof CHALLENGES)[number]) => ({
  id: challenge.id,
  name: challenge.name[lang(c)],
});

export const pushTargetRoutes: RouteModule = (api, ctx) => {
  const accounts = accountsOf(ctx);
  const signedIn = (c: C) => accounts.signedIn(c) !== null;
  const unauthenticated = (c: C) => fail(c, 401, message(c, 'unauthenticated'));

  api.get('/vip-subscriptions/get-status', (c) => {
    const session = accounts.signedIn(c);
    if (!session) return unauthenticated(c);
    return ok(c, { has_active_subscription: isVipUser(ctx, session.account) });
  });

  api.get('/vip-subscriptions', (c) => (signedIn(c) ? ok(c, []) : unauthenticated(c)));

  api.get('/challenges', (c) =>
    signedIn(c)
      ? ok(
          c,
          CHALLENGES.map((challenge) => challengeJson(c, challenge)),
        )
      : unauthenticated(c),
  );

  api.get('/challenges/:id', (c) => {
    if (!signedIn(c)) return unauthenticated(c);
    const challenge = CHALLENGES.find((item) => String(item.id) === c.req.param('id'));
    return challenge ? ok(c, challengeJson(c, challenge)) : fail(c, 404, NOT_FOUND[lang(c)]);
  });
};
