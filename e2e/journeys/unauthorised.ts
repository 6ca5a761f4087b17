// A session the service ends while the app is in use, in Arabic and in English: the stand-in
// revokes every token, the next signed-in request is answered 401, and the app returns to
// onboarding with nothing of the session left in its secure store.
import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { byTestId, expect, settled } from './signup';

export const name = 'unauthorised';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

const secureKeys = (ctx: JourneyContext) =>
  ctx.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure.')));

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  await logInToHome(ctx, `revoked.${lang}@example.com`);
  expect((await secureKeys(ctx)).includes('secure.token'), 'no token is stored after the login');
  await settled(page);

  expect(service.revokeSessions() > 0, 'the stand-in had no session to revoke');
  service.log.clear();
  // The drawer's avatar asks for the subscription status with the revoked token.
  await byTestId(page, 'home-menu-button').click();

  await byTestId(page, 'on-boarding').waitFor({ state: 'visible' });
  for (const gone of ['home-view', 'home-drawer', 'modal-barrier']) {
    expect((await byTestId(page, gone).count()) === 0, `"${gone}" is left beneath onboarding`);
  }
  const refused = service.log.entries().filter(({ status }) => status === 401);
  expect(refused.length > 0, 'the service refused nothing');
  const left = await secureKeys(ctx);
  expect(left.length === 0, `the secure store still holds ${left.join(', ')}`);
  await settled(page);
  await screenshot('onboarding');
}
