// The end of a 21-day challenge in a browser, in Arabic and in English: a challenge subscribed
// from its card, twenty days answered beside the browser (a day each, by the stand-in), and the
// last question answered as completed, which leads to the completed screen.
import type { JourneyContext } from '../harness';
import { subscribeToFirstChallenge } from './challenge_today';
import { expectScreenIn } from './drawer_tour';
import { logInByEmail, seedAccount, skipInstructions } from './login';
import { appTexts, byTestId, expect, openOnBoarding, settled } from './signup';

export const name = 'challenge_completed';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

const API = 'http://127.0.0.1:4010/api/';
const DAYS = 21;

export async function run(ctx: JourneyContext) {
  const { page, lang, service, open } = ctx;
  const t = appTexts(lang);
  const email = `challenge-done.${lang}@example.com`;
  const token = await seedAccount(ctx, email);
  await skipInstructions(page);
  await openOnBoarding(page, lang, open);
  await logInByEmail(ctx, email);
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });
  await page.waitForTimeout(4500);

  await subscribeToFirstChallenge(page, t);
  await byTestId(page, 'progress-label').getByText(`${DAYS}/0`).waitFor();

  // Twenty days, each answered on its own day.
  const call = (path: string, body?: object) =>
    service.fetch(`${API}${path}?locale=${lang}`, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
  const challenge = (await (await call('challenges/1')).json()) as {
    data: { subscription_id: number };
  };
  const id = challenge.data.subscription_id;
  for (let day = 1; day < DAYS; day++) {
    service.challenges.nextDay();
    const answered = await call(`challenges/${id}/questions`, { answer: 'completed', notes: '' });
    expect(answered.ok, `day ${day} was answered ${answered.status}`);
  }
  service.challenges.nextDay();

  // The last day, in the browser.
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  await page.getByText(t.showTodayChallenge, { exact: true }).click();
  await byTestId(page, 'progress-label')
    .getByText(`${DAYS}/${DAYS - 1}`)
    .waitFor();
  await byTestId(page, 'question-not-answered').waitFor({ state: 'visible' });
  await settled(page);
  await ctx.screenshot('last-day');
  await page.getByText(t.completedTheChallenge, { exact: true }).click();
  await page.getByText(t.yesICompletedIt, { exact: true }).click();
  await byTestId(page, 'challenge-completed').waitFor({ state: 'visible' });
  await expectScreenIn(ctx, 'challenge-result', {
    texts: [t.thankYouForCompletingChallenge],
    label: 'completed',
  });
}
