// The 21-day challenge when the stand-in service misbehaves, in Arabic and in English:
// 1. the list answered 500 with the envelope: the error view with the service's message, and
//    "Try again" loads the cards;
// 2. the subscription refused: the no-connection red bar, the subscribe screen with its
//    confirmations still ticked, and "Subscribe Now" then goes through;
// 3. today's question answered with an HTML page: the error view with the default text, and
//    "Try again" shows the question;
// 4. the answer refused: the no-connection red bar, the note still typed, and the same answer
//    then goes through with that note;
// 5. the record slowed: its loading view while the page answers, then the day.
import type { JourneyContext } from '../harness';
import { expectCompletedAnswer } from './challenge_today';
import { logInToHome } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { errorView } from './service_faults_empath_map';
import { SERVER_ERROR } from './service_faults_own_affirmations';
import { appTexts, button, byTestId, expect, settled } from './signup';

export const name = 'service_faults_challenge';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const SLOW_MS = 3000;

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `challenge-faults.${lang}@example.com`);
  await barGone(page);

  // 1. The list is answered 500 with the envelope.
  service.scenario.set({ name: 'server_error', paths: ['/api/challenges'] });
  await byTestId(page, 'home-challenge-button').click();
  const list = await errorView(page, SERVER_ERROR[lang], t.tryAgain);
  expectLog(service, '/api/challenges', 'server_error', 500);
  await settled(page);
  await screenshot('list-server-error');
  service.scenario.set('normal');
  await list.retry.click();
  await byTestId(page, 'challenge-card-1').waitFor({ state: 'visible' });
  expect((await list.view.count()) === 0, 'the error view stayed over the list');

  // 2. The subscription's connection is closed without a reply.
  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  const subscribe = byTestId(page, 'subscribe-challenge');
  await subscribe.waitFor({ state: 'visible' });
  await subscribe.getByRole('checkbox').nth(0).click();
  await subscribe.getByRole('checkbox').nth(1).click();
  const subscribeNow = button(page, t.subscribeNow);
  service.scenario.set({ name: 'refuse', paths: ['/api/subscribe'] });
  await subscribeNow.click();
  await byTestId(page, 'notification-setup-sheet').waitFor({ state: 'visible' });
  await page.getByText(t.save, { exact: true }).click();
  await redBar(page, t.noInternetConnection);
  expectLog(service, '/api/subscribe', 'refuse', 0);
  await overlayClosed(page);
  await subscribe.waitFor({ state: 'visible' });
  expect(
    (await byTestId(page, 'challenge-subscribed-sheet').count()) === 0,
    'the success sheet opened after a failed subscription',
  );
  expect(!(await subscribeNow.isDisabled()), 'the confirmations were unticked');
  await settled(page);
  await screenshot('subscribe-refused');
  await barGone(page);

  service.scenario.set('normal');
  await subscribeNow.click();
  await page.getByText(t.save, { exact: true }).click();
  await byTestId(page, 'challenge-subscribed-sheet').waitFor({ state: 'visible' });
  expectLog(service, '/api/subscribe', 'normal', 200);

  // 3. Today's question comes back as an HTML page.
  service.scenario.set({ name: 'non_json', paths: ['/api/challenges/*'] });
  await page.getByText(t.goToChallenge, { exact: true }).click();
  const today = byTestId(page, 'today-challenge');
  await today.waitFor({ state: 'visible' });
  const question = await errorView(page, t.somethingWentWrong, t.tryAgain);
  await barGone(page);
  await settled(page);
  await screenshot('question-not-json');
  service.scenario.set('normal');
  await question.retry.click();
  await byTestId(page, 'question-not-answered').waitFor({ state: 'visible' });
  expect((await question.view.count()) === 0, 'the error view stayed over the question');

  // 4. The answer's connection is closed without a reply.
  const note = lang === 'ar' ? 'مشيت نصف ساعة "ok" 🌿' : 'Walked half an hour, مشيت 🌿';
  const noteField = page.getByLabel(t.note);
  await noteField.fill(note);
  service.scenario.set({ name: 'refuse', paths: ['/api/challenges/*'] });
  await page.getByText(t.completedTheChallenge, { exact: true }).click();
  await page.getByText(t.yesICompletedIt, { exact: true }).click();
  await redBar(page, t.noInternetConnection);
  await overlayClosed(page);
  await byTestId(page, 'question-not-answered').waitFor({ state: 'visible' });
  const kept = await noteField.inputValue();
  expect(kept === note, `after the refused answer the note reads "${kept}"`);
  await settled(page);
  await screenshot('answer-refused');
  await barGone(page);

  service.scenario.set('normal');
  service.log.clear();
  await page.getByText(t.completedTheChallenge, { exact: true }).click();
  await page.getByText(t.yesICompletedIt, { exact: true }).click();
  await expectCompletedAnswer(ctx, note);

  // 5. The record answers late.
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: ['/api/challenges/*'] });
  const asked = Date.now();
  await page.getByText(t.recordLabel, { exact: true }).click();
  const record = byTestId(page, 'challenge-record');
  await record.waitFor({ state: 'visible' });
  await record.locator('[data-testid="loading-widget"]').waitFor({ state: 'visible' });
  await expectResponsive(page, 'while the record loads');
  await screenshot('record-slow');
  await byTestId(page, 'challenge-record-card').waitFor({
    state: 'visible',
    timeout: SLOW_MS + 6_000,
  });
  expect(Date.now() - asked >= SLOW_MS - 200, 'the record did not wait for the reply');
  const logAsked = service.log
    .entries()
    .filter((e) => /^\/api\/challenges\/\d+\/log/.test(e.path))
    .at(-1);
  expect(
    logAsked?.scenario === 'slow' && logAsked.status === 200,
    `the record was answered ${JSON.stringify(logAsked)}`,
  );
  await settled(page);
  await screenshot('record');
}
