// The signed-in intentions list follows the account's own VIP state, as every other premium
// list does; a request without a session goes on to the plain list.
import { ok } from '../envelope';
import { accountsOf, lang } from './auth';
import { intentionItems } from './lists';
import { hasVip } from './payments';
import type { RouteModule } from './types';

export const accountIntentionsRoutes: RouteModule = (api, ctx) => {
  const accounts = accountsOf(ctx);
  api.get('/intentions', async (c, next) => {
    const session = accounts.signedIn(c);
    if (!session) return next();
    return ok(c, intentionItems(lang(c), ctx, hasVip(ctx, session.account)));
  });
};
