// A day-by-day run of one 21-day challenge in a browser, in Arabic and in English: today's
// question answered as completed, the record, the next day (by the stand-in) answered as not
// completed, the subscriptions screen, the failed screen and its "Retry".
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'challenge_today';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await settled(page);
}

/** From the home screen: subscribes to the first challenge with its reminders, then opens it. */
export async function subscribeToFirstChallenge(page: Page, t: ReturnType<typeof appTexts>) {
  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  const subscribe = byTestId(page, 'subscribe-challenge');
  await subscribe.getByRole('checkbox').nth(0).click();
  await subscribe.getByRole('checkbox').nth(1).click();
  await page.getByText(t.subscribeNow, { exact: true }).click();
  await page.getByText(t.save, { exact: true }).click();
  await page.getByText(t.goToChallenge, { exact: true }).click();
}

/** Today's question answered "completed" with `note`, as the service received it. */
export async function expectCompletedAnswer(ctx: JourneyContext, note: string) {
  const { page, service } = ctx;
  await byTestId(page, 'question-completed').waitFor({ state: 'visible' });
  const posted = service.log.notes().map(({ note: n }) => n);
  expect(
    posted.some((n) => n.includes('"answer":"completed"') && n.includes(JSON.stringify(note))),
    `posted ${JSON.stringify(posted)}`,
  );
  await byTestId(page, 'progress-label').getByText('21/1').waitFor();
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  const today = byTestId(page, 'today-challenge');
  await logInToHome(ctx, `challenge-today.${lang}@example.com`);

  // Subscribe to the first challenge.
  await subscribeToFirstChallenge(page, t);
  await today.waitFor({ state: 'visible' });
  await byTestId(page, 'progress-label').getByText('21/0').waitFor();
  await settled(page);
  await screenshot('question');

  // Day 1: completed, with a note of Arabic, emoji and a quote mark.
  const note = 'يوم جميل 🌿 "ok"';
  await page.getByLabel(t.note).fill(note);
  await page.getByText(t.completedTheChallenge, { exact: true }).click();
  await byTestId(page, 'change-challenge-status-dialog').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('confirm');
  service.log.clear();
  await page.getByText(t.yesICompletedIt, { exact: true }).click();
  await expectCompletedAnswer(ctx, note);
  await settled(page);
  await screenshot('completed-day');

  // The record of that day.
  await page.getByText(t.recordLabel, { exact: true }).click();
  await byTestId(page, 'challenge-record-card').waitFor({ state: 'visible' });
  await page.getByText(t.note, { exact: true }).click();
  await page.getByText(note, { exact: true }).waitFor();
  await settled(page);
  await screenshot('record');
  await browserBack(page);

  // Day 2, by the stand-in: not completed, and the challenge stays active.
  service.challenges.nextDay();
  await browserBack(page);
  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  await byTestId(page, 'challenge-subscriptions').waitFor({ state: 'visible' });
  await page.getByText(t.currentSubscription, { exact: true }).waitFor();
  await settled(page);
  await screenshot('subscriptions');
  await page.getByText(t.showTodayChallenge, { exact: true }).click();
  await byTestId(page, 'question-not-answered').waitFor({ state: 'visible' });
  await page.getByText(t.couldntCompleteTheChallenge, { exact: true }).click();
  await page.getByText(t.noICouldnt, { exact: true }).click();
  await byTestId(page, 'question-incomplete').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('incomplete-day');

  // Day 3: not completed again, and this time the challenge fails.
  service.challenges.nextDay();
  service.challenges.failOnIncomplete = true;
  await browserBack(page);
  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  await page.getByText(t.showTodayChallenge, { exact: true }).click();
  await byTestId(page, 'question-not-answered').waitFor({ state: 'visible' });
  await page.getByText(t.couldntCompleteTheChallenge, { exact: true }).click();
  await page.getByText(t.noICouldnt, { exact: true }).click();
  await byTestId(page, 'challenge-failed').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('failed');

  service.challenges.failOnIncomplete = false;
  await page.getByText(t.retry, { exact: true }).click();
  await today.waitFor({ state: 'visible' });
  await byTestId(page, 'progress-label').getByText('21/0').waitFor();
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  await settled(page);
  await screenshot('retried');
}
