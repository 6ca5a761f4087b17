// What push taps and the push refresh reach before their features land: the VIP status and
// list. The objects carry only the fields the app reads so far; their features widen them.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { accountsOf, message } from './auth';
import { isVipUser } from './musics';
import type { RouteModule } from './types';

type C = Context<MockEnv>;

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
};
