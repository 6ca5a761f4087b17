// The sign-up road when the stand-in service misbehaves, in Arabic and in English:
// 1. the countries list answered with an HTML page (200): the contact screen's error view, and
//    "Try again" after the service is back loads the form;
// 2. the sign-up answered 500 with the service's envelope: its message in the red bar, the
//    screen and everything typed on both screens stay, and the same "Next" goes on later;
// 3. the sign-up refused (the connection closed): the app's generic red bar, nothing lost;
// 4. back to normal, the same "Next" sends what was typed and opens the code screen;
// 5. the code confirmation and the intentions list slowed by 4 s: the blocking overlay, then the
//    intentions screen's loading view, the page answering all along, and the road goes on.
// Shared with the login fault journey: `redBar`, `barGone`, `overlayClosed`, `expectResponsive`,
// `expectLog`.
import type { Page } from 'playwright-core';

import type { MockService } from '../../mock_service/app';
import type { ScenarioName } from '../../mock_service/scenario';
import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext, Lang } from '../harness';
import {
  appTexts,
  AUTH_TEXTS,
  button,
  byTestId,
  dropDown,
  codeSentTo,
  expect,
  expectOnlyScreen,
  input,
  openOnBoarding,
  settled,
} from './signup';

export const name = 'service_faults';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const SLOW_MS = 4000;

/** The red bar, once it shows `text` (and only it). */
export async function redBar(page: Page, text: string): Promise<void> {
  const bar = page.locator('[data-testid^="snackbar-"]');
  await bar.waitFor({ state: 'visible' });
  // Without the icon, a glyph of the icon font's private-use area.
  const shown = (await page.locator('[data-testid="snackbar-error"]').innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .trim();
  expect(shown === text, `the red bar says ${JSON.stringify(shown)}, not "${text}"`);
  expect((await bar.count()) === 1, `${await bar.count()} bars are shown`);
}

/** The bar has gone, so that the next one is a new one. */
export const barGone = (page: Page) =>
  page.locator('[data-testid^="snackbar-"]').waitFor({ state: 'detached', timeout: 6_000 });

/** The blocking overlay is closed: what is beneath takes taps again. */
export const overlayClosed = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="modal-barrier"]'));

// Counts the frames drawn over half a second. A text, because the journeys' compiler names
// functions with a helper that the page does not have.
const COUNT_FRAMES = `new Promise((resolve) => {
  const begin = performance.now();
  let last = begin;
  let frames = 0;
  let longestGap = 0;
  const tick = (now) => {
    frames++;
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (now - begin < 500) requestAnimationFrame(tick);
    else resolve({ frames, longestGap: Math.round(longestGap) });
  };
  requestAnimationFrame(tick);
})`;

/**
 * The page is not frozen: a round trip into it is quick, and it draws frames steadily
 * (no gap between two of them longer than 250 ms over half a second).
 */
export async function expectResponsive(page: Page, what: string): Promise<void> {
  const started = Date.now();
  const { frames, longestGap } = await page.evaluate<{ frames: number; longestGap: number }>(
    COUNT_FRAMES,
  );
  const roundTrip = Date.now() - started;
  expect(roundTrip < 1500, `${what}: the page took ${roundTrip} ms to answer`);
  expect(
    frames >= 10 && longestGap < 250,
    `${what}: ${frames} frames in 500 ms, the longest gap ${longestGap} ms`,
  );
}

/** The last request to `path` (without its query) was answered `status` under `scenario`. */
export function expectLog(
  service: MockService,
  path: string,
  scenario: ScenarioName,
  status: number,
): void {
  const last = service.log
    .entries()
    .filter((entry) => entry.method !== 'OPTIONS' && entry.path.split('?')[0] === path)
    .at(-1);
  expect(
    last?.scenario === scenario && last.status === status,
    `${path} was last answered ${last ? `${last.status} (${last.scenario})` : 'never'}, ` +
      `not ${status} (${scenario})`,
  );
}

type Typed = {
  name: string;
  birth: string;
  email: string;
  phone: string;
};

/** Everything typed on the two sign-up screens is still there, the gender and country too. */
async function expectStillTyped(page: Page, lang: Lang, typed: Typed, when: string) {
  const t = { ...AUTH_TEXTS[lang], female: appTexts(lang).genderFemale };
  const values: [string, string, string][] = [
    ['name', await input(page, t.name).inputValue(), typed.name],
    ['birth date', await input(page, t.birth).inputValue(), typed.birth],
    ['e-mail', await input(page, t.email).inputValue(), typed.email],
    ['confirmation', await input(page, t.emailConfirmation).inputValue(), typed.email],
    ['phone', await input(page, t.phone).inputValue(), typed.phone],
  ];
  for (const [field, value, expected] of values) {
    expect(value === expected, `${when}: the ${field} reads "${value}", not "${expected}"`);
  }
  // The registration screen is beneath, so its cards are looked up directly. The web build
  // renders no aria-checked for them: the chosen card is the one filled with the accent.
  const fill = (label: string) =>
    page
      .locator(`[role="radio"][aria-label="${label}"]`)
      .evaluate((card) => getComputedStyle(card).backgroundColor);
  const [male, female] = [await fill(t.male), await fill(t.female)];
  expect(
    male !== 'rgba(0, 0, 0, 0)' && female === 'rgba(0, 0, 0, 0)',
    `${when}: the gender cards are filled ${male} (${t.male}) and ${female} (${t.female})`,
  );
  const country = await dropDown(page, t.country).innerText();
  expect(country.includes(t.egypt), `${when}: the country drop-down shows "${country}"`);
  await page.getByRole('button', { name: `${t.egypt} +20`, exact: true }).waitFor();
}

/** The contact screen is the one shown: no code screen came up, no overlay is left. */
async function expectContactScreenStays(page: Page, when: string): Promise<void> {
  await overlayClosed(page);
  await byTestId(page, 'contact-info-view').waitFor({ state: 'visible' });
  const code = await byTestId(page, 'email-confirmation-view').count();
  expect(code === 0, `${when}: the code screen opened`);
}

export async function run({ page, lang, open, service, screenshot }: JourneyContext) {
  const t = AUTH_TEXTS[lang];
  const app = appTexts(lang);
  const typed: Typed = {
    name: 'Mona',
    birth: '1990-03-05',
    email: `faults.${lang}@example.com`,
    phone: '1012345678',
  };
  await openOnBoarding(page, lang, open);
  await button(page, t.start).click();
  await byTestId(page, 'registration-view').waitFor({ state: 'visible' });
  await input(page, t.name).fill(typed.name);
  await button(page, t.birth).click();
  const picker = byTestId(page, 'date-picker-input');
  await picker.waitFor({ state: 'visible' });
  await picker.fill(typed.birth);
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: t.male, exact: true }).click();

  // 1. The countries list comes back as an HTML page: the contact screen's error view.
  service.scenario.set({ name: 'non_json', paths: ['/api/lists/countries'] });
  await button(page, t.next).click();
  const errorView = byTestId(page, 'custom-error-widget');
  await errorView.waitFor({ state: 'visible' });
  await errorView.getByText(app.somethingWentWrong, { exact: true }).waitFor();
  const retry = errorView.getByRole('button', { name: app.tryAgain, exact: true });
  await retry.waitFor({ state: 'visible' });
  expectLog(service, '/api/lists/countries', 'non_json', 200);
  expect(
    (await byTestId(page, 'contact-info-view').count()) === 0,
    'the contact form showed without its countries',
  );
  await settled(page);
  await screenshot('countries-not-json');

  service.scenario.set('normal');
  await retry.click();
  const contact = byTestId(page, 'contact-info-view');
  await contact.waitFor({ state: 'visible' });
  expectLog(service, '/api/lists/countries', 'normal', 200);
  await contact.getByText(`${t.welcome} ${typed.name}`, { exact: true }).waitFor();
  expect((await errorView.count()) === 0, 'the error view is still shown');
  expect(
    (await dropDown(page, t.country).innerText()).includes(t.saudi),
    'the loaded drop-down does not start on the first country',
  );

  await input(page, t.email).fill(typed.email);
  await input(page, t.emailConfirmation).fill(typed.email);
  await page.getByRole('button', { name: `${t.saudi} +966`, exact: true }).click();
  await page.getByPlaceholder(t.search).last().fill(t.egypt);
  await page.getByRole('button', { name: new RegExp(`${t.egypt}.*\\+20`) }).click();
  await page.getByRole('button', { name: `${t.egypt} +20`, exact: true }).waitFor();
  await input(page, t.phone).fill(typed.phone);
  await settled(page);
  await screenshot('contact-filled');

  // 2. The sign-up is answered 500 with the envelope: its message, and nothing is lost.
  service.scenario.set({ name: 'server_error', paths: ['/api/auth/signup-request'] });
  await button(page, t.next).click();
  await redBar(page, lang === 'ar' ? 'خطأ في الخادم' : 'Server Error');
  expectLog(service, '/api/auth/signup-request', 'server_error', 500);
  await expectContactScreenStays(page, 'after the 500');
  await expectStillTyped(page, lang, typed, 'after the 500');
  await screenshot('signup-server-error');
  await barGone(page);

  // 3. The sign-up's connection is closed without a reply: the app's generic bar, nothing lost.
  service.scenario.set({ name: 'refuse', paths: ['/api/auth/signup-request'] });
  await button(page, t.next).click();
  await redBar(page, app.somethingWentWrong);
  expectLog(service, '/api/auth/signup-request', 'refuse', 0);
  await expectContactScreenStays(page, 'after the refused connection');
  await expectStillTyped(page, lang, typed, 'after the refused connection');
  await screenshot('signup-refused');

  // 4. The service is back: the same "Next" sends what was typed and opens the code screen.
  service.scenario.set('normal');
  await button(page, t.next).click();
  await page.getByText(t.codeTitle.signUp, { exact: true }).last().waitFor({ state: 'visible' });
  expectLog(service, '/api/auth/signup-request', 'normal', 200);
  const signUps = sentBodies(service.log).filter(({ path }) => path === '/api/auth/signup-request');
  const body = JSON.stringify(signUps.at(-1)?.body);
  const expected = JSON.stringify({
    email: typed.email,
    name: typed.name,
    country_id: 7,
    email_confirmation: typed.email,
    phone: typed.phone,
    date_of_birth: typed.birth,
    gender: 'MALE',
  });
  expect(signUps.length === 1 && body === expected, `the sign-up sent ${body}`);

  // 5. The confirmation and the intentions list answer 4 s late.
  const code = byTestId(page, 'email-confirmation-view');
  await code.getByText(typed.email).waitFor({ state: 'visible' });
  await input(page, t.passcode).fill(await codeSentTo(service, typed.email));
  service.scenario.set({
    name: 'slow',
    delayMs: SLOW_MS,
    paths: ['/api/auth/signup-confirm', '/api/lists/*'],
  });
  const pressed = Date.now();
  await button(page, t.next).click();
  await byTestId(page, 'loading-widget').waitFor({ state: 'visible', timeout: 2_000 });
  await expectResponsive(page, 'under the overlay');
  await screenshot('confirm-slow');
  // The intentions screen waits for its list with its own loading view.
  const intentions = byTestId(page, 'intentions-setup-view');
  await intentions.waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expect(Date.now() - pressed >= SLOW_MS - 200, 'the code screen did not wait for the reply');
  await intentions.locator('[data-testid="loading-widget"]').waitFor({ state: 'visible' });
  await overlayClosed(page);
  await expectResponsive(page, 'while the intentions load');
  await screenshot('intentions-slow');
  await intentions
    .getByRole('radio')
    .first()
    .waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expectLog(service, '/api/auth/signup-confirm', 'slow', 200);
  await expectOnlyScreen(page, 'intentions-setup-view');
  expect(
    (await intentions.locator('[data-testid="loading-widget"]').count()) === 0,
    'the intentions loading view stayed',
  );
  await settled(page);
  await screenshot('intentions');
}
