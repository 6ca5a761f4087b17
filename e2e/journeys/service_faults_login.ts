// The login road when the stand-in service misbehaves, in Arabic and in English:
// 1. the code request refused (the connection closed): the app's generic red bar, the e-mail
//    still typed and the login screen still there;
// 2. the Google sign-in refused: the app's own "No internet connection" bar, nothing lost;
// 3. back to normal, the same Google press signs in while the home data answers 4 s late: the
//    blocking overlay, then the home screen's loading view, the page answering all along, and
//    the home screen with its data left as the only screen.
import type { JourneyContext } from '../harness';
import { seedAccount, skipInstructions } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import {
  appTexts,
  AUTH_TEXTS,
  button,
  byTestId,
  expect,
  expectOnlyScreen,
  input,
  openOnBoarding,
  settled,
} from './signup';

export const name = 'service_faults_login';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 90_000;

const SLOW_MS = 4000;

export async function run(ctx: JourneyContext) {
  const { page, lang, open, service, screenshot } = ctx;
  const t = AUTH_TEXTS[lang];
  const app = appTexts(lang);
  // The stand-in's Google account of this token has this address, so the Google sign-in
  // finds the seeded account, whose intention gives it home data.
  const googleToken = `faults-login-${lang}`;
  const email = `${googleToken}@gmail.test`;
  await seedAccount(ctx, email);
  await page.addInitScript(
    (token: string) => localStorage.setItem('fakeGoogleSignIn', token),
    googleToken,
  );
  await skipInstructions(page);
  await openOnBoarding(page, lang, open);
  await button(page, t.login).click();
  const login = byTestId(page, 'login-view');
  await login.waitFor({ state: 'visible' });
  await input(page, t.email).fill(email);

  const expectLoginStays = async (when: string) => {
    await overlayClosed(page);
    await login.waitFor({ state: 'visible' });
    for (const gone of ['email-confirmation-view', 'home-view']) {
      expect((await byTestId(page, gone).count()) === 0, `${when}: "${gone}" opened`);
    }
    const typed = await input(page, t.email).inputValue();
    expect(typed === email, `${when}: the e-mail reads "${typed}"`);
  };

  // 1. The code request's connection is closed without a reply.
  service.scenario.set({ name: 'refuse', paths: ['/api/auth/*'] });
  await button(page, t.next).click();
  await redBar(page, app.somethingWentWrong);
  expectLog(service, '/api/auth/login-request', 'refuse', 0);
  await expectLoginStays('after the refused code request');
  await settled(page);
  await screenshot('code-request-refused');
  await barGone(page);

  // 2. The Google sign-in's connection is closed too: the app's text for no connection.
  await button(page, t.google).click();
  await redBar(page, app.noInternetConnection);
  expectLog(service, '/api/auth/social/google/login', 'refuse', 0);
  await expectLoginStays('after the refused Google sign-in');
  await screenshot('google-refused');
  await barGone(page);

  // 3. The service is back, its home data 4 s late: the same Google press signs in.
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: ['/api/home*'] });
  await button(page, t.google).click();
  const home = byTestId(page, 'home-view');
  await home.waitFor({ state: 'visible' });
  expectLog(service, '/api/auth/social/google/login', 'normal', 200);
  const loadingView = home.locator('[data-testid="loading-widget"]');
  await loadingView.waitFor({ state: 'visible' });
  await overlayClosed(page);
  await expectResponsive(page, 'while the home data loads');
  await settled(page);
  await screenshot('home-slow');
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expectLog(service, '/api/home', 'slow', 200);
  expect((await loadingView.count()) === 0, 'the home loading view stayed');
  await expectOnlyScreen(page, 'home-view');
  await settled(page);
  await screenshot('home');
}
