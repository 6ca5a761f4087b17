// The outcome of an action as the user sees it: a refused login shows the blocking overlay
// while the reply is on its way, then a red bar, laid out right to left in Arabic and left to
// right in English.
import type { JourneyContext } from '../harness';
import { AUTH_TEXTS, button, byTestId, expect, input, openOnBoarding, settled } from './signup';

export const name = 'outcome_feedback';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 60_000;

export async function run({ page, lang, open, service, screenshot }: JourneyContext) {
  const t = AUTH_TEXTS[lang];
  await openOnBoarding(page, lang, open);
  await button(page, t.login).click();
  await byTestId(page, 'login-view').waitFor({ state: 'visible' });
  await settled(page);

  // An address with no account is refused; the slow reply leaves time to see the overlay.
  service.scenario.set({ name: 'slow', delayMs: 1500, paths: ['/api/auth/login-request'] });
  await input(page, t.email).fill('nobody@example.com');
  await button(page, t.next).click();
  await byTestId(page, 'loading-widget').waitFor({ state: 'visible', timeout: 5_000 });
  await screenshot('overlay');

  const bar = page.locator('[data-testid="snackbar-error"]');
  await bar.waitFor({ state: 'visible', timeout: 10_000 });
  await byTestId(page, 'loading-widget').waitFor({ state: 'detached', timeout: 5_000 });
  // The refusal closed only the overlay: the login screen is still there.
  await byTestId(page, 'login-view').waitFor({ state: 'visible' });
  const direction = await bar.evaluate((node) => getComputedStyle(node).direction);
  const expected = lang === 'ar' ? 'rtl' : 'ltr';
  expect(direction === expected, `the bar is laid out ${direction}, not ${expected}`);
  await screenshot('error-bar');
}
