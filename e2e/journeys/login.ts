// A returning user in a browser, in Arabic and in English: onboarding, "Login", a cancelled
// Google choice (one red bar), the e-mail, the code from the stand-in's log, and the home screen
// left as the only screen. Then a reload: the stored token takes the splash straight home.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import {
  AUTH_TEXTS,
  button,
  byTestId,
  confirmCode,
  expect,
  expectOnlyScreen,
  input,
  openOnBoarding,
  settled,
} from './signup';

export const name = 'login';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

const API = 'http://127.0.0.1:4010/api/';

/**
 * A confirmed account with an intention, as a returning user has (the home data follows the
 * intention); made beside the browser, then the log is cleared. Resolves to that session's
 * token, for calls made beside the browser.
 */
export async function seedAccount({ service }: JourneyContext, email: string): Promise<string> {
  const post = (path: string, body: object, token?: string) =>
    service.fetch(`${API}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  await post('auth/signup-request', {
    email,
    name: 'Sara',
    country_id: 1,
    email_confirmation: email,
    gender: 'FEMALE',
  });
  const code = /: (\d{6})$/.exec(service.log.notes().at(-1)?.note ?? '')?.[1];
  const confirmed = await post('auth/signup-confirm', {
    email,
    token: code,
    device_type: 'mobile',
    device_id: 'seed',
  });
  expect(confirmed.ok, `seeding the account failed: ${confirmed.status}`);
  const { token } = ((await confirmed.json()) as { data: { token: string } }).data;
  const intention = await post(
    'users/intentions',
    { _method: 'patch', intention_id: 1, is_in_register: 'true' },
    token,
  );
  expect(intention.ok, `seeding the intention failed: ${intention.status}`);
  service.log.clear();
  return token;
}

/**
 * From the next page load on, records each of these screens the first time it is in the page,
 * in order; read it with `screensSeen`.
 */
export async function watchScreens(page: Page, testIds: string[]): Promise<void> {
  // A text, not a function: the script runner would wrap inner functions in a helper that the
  // page does not have.
  await page.addInitScript(`(() => {
    const ids = ${JSON.stringify(testIds)};
    const seen = (globalThis.__screensSeen = []);
    new MutationObserver(() => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector('[data-testid="' + id + '"]')) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

export const screensSeen = (page: Page) =>
  page.evaluate(() => (globalThis as { __screensSeen?: string[] }).__screensSeen ?? []);

/** Keeps the first-run instructions, which open over the home screen, closed for good. */
export const skipInstructions = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'preferences.showInstructions',
      JSON.stringify({ type: 'bool', value: false }),
    ),
  );

/** From the onboarding screen: "Login", the e-mail, "Next" and the code the service sent. */
export async function logInByEmail(
  { page, lang, service }: JourneyContext,
  email: string,
): Promise<void> {
  const t = AUTH_TEXTS[lang];
  await button(page, t.login).click();
  await byTestId(page, 'login-view').waitFor({ state: 'visible' });
  await input(page, t.email).fill(email);
  await button(page, t.next).click();
  await confirmCode(page, service, lang, email, async () => '');
}

/** A seeded account logged in through onboarding, the e-mail and the code, on its home screen. */
export async function logInToHome(ctx: JourneyContext, email: string): Promise<void> {
  const { page, lang, open } = ctx;
  await seedAccount(ctx, email);
  await skipInstructions(page);
  await openOnBoarding(page, lang, open);
  await logInByEmail(ctx, email);
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });
}

export async function run(ctx: JourneyContext) {
  const { page, lang, open, service, screenshot } = ctx;
  const t = AUTH_TEXTS[lang];
  const email = `sara.${lang}@example.com`;
  await seedAccount(ctx, email);
  await skipInstructions(page);
  await openOnBoarding(page, lang, open);

  await button(page, t.login).click();
  const login = byTestId(page, 'login-view');
  await login.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('login');

  // A closed account chooser: exactly one red bar, and the screen stays.
  await page.evaluate(() => localStorage.setItem('fakeGoogleSignIn', 'cancel'));
  await button(page, t.google).click();
  await page.getByText(t.noAccountInfo, { exact: true }).waitFor({ state: 'visible' });
  const bars = await page.locator('[data-testid^="snackbar-"]').count();
  expect(bars === 1, `${bars} bars are shown`);
  await screenshot('google-cancelled');

  await input(page, t.email).fill(email);
  await button(page, t.next).click();
  await page.getByText(t.codeTitle.login, { exact: true }).waitFor({ state: 'visible' });
  await confirmCode(page, service, lang, email, screenshot);

  await expectOnlyScreen(page, 'home-view');
  await settled(page);
  const home = service.log
    .entries()
    .filter(({ method, path }) => method === 'GET' && path.startsWith('/api/home'));
  expect(
    home.length > 0 && home.every(({ status }) => status === 200),
    `the home data answered ${home.map(({ status }) => status).join(', ') || 'nothing'}`,
  );
  await screenshot('home');

  // A reload keeps the session: the splash, then the home screen, never onboarding.
  const token = await page.evaluate(() => localStorage.getItem('secure.token'));
  expect(!!token, 'no token is stored after the login');
  await watchScreens(page, ['splash-view', 'on-boarding', 'login-view', 'home-view']);
  service.log.clear();
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: 15_000 });
  const seen = await screensSeen(page);
  expect(
    JSON.stringify(seen) === JSON.stringify(['splash-view', 'home-view']),
    `after the reload the screens were ${JSON.stringify(seen)}`,
  );
  await expectOnlyScreen(page, 'home-view');
  const again = service.log.entries().filter(({ path }) => path.startsWith('/api/home'));
  expect(
    again.length > 0 && again.every(({ status }) => status === 200),
    `after the reload the home data answered ${again.map(({ status }) => status).join(', ')}`,
  );
  await settled(page);
  await screenshot('home-after-reload');
}
