// Login in a browser, in Arabic and in English: onboarding, "Login", a cancelled Google choice
// (one red bar), the e-mail, the code from the stand-in's log, and the home screen left as the
// only screen.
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
 * intention); made beside the browser, then the log is cleared.
 */
export async function seedAccount({ service }: JourneyContext, email: string): Promise<void> {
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
}

export async function run(ctx: JourneyContext) {
  const { page, lang, open, service, screenshot } = ctx;
  const t = AUTH_TEXTS[lang];
  const email = `sara.${lang}@example.com`;
  await seedAccount(ctx, email);
  // The first-run instructions, which open over the home screen, were closed for good before.
  await page.addInitScript(() =>
    localStorage.setItem(
      'preferences.showInstructions',
      JSON.stringify({ type: 'bool', value: false }),
    ),
  );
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
}
