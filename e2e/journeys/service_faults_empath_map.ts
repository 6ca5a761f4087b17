// The emotion map when the stand-in service misbehaves, in Arabic and in English:
// 1. the subscription check answered 500 with the envelope: its message in the red bar, the
//    home screen left as it was, and the shortcut goes on once the service is back;
// 2. the subscriptions list refused: the no-connection error view, and "Try again";
// 3. a period's result answered with an HTML page: the error view, and "Try again" draws it;
// 4. the history slowed: its loading view while the page answers, then the days;
// 5. a log with a note refused on "Next": the red bar, the sheet still on the note with the
//    note typed, and the same "Next" then files the log with that note.
import type { Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext } from '../harness';
import { steerEmotionMap } from './empath_map_entry';
import { logInToHome } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { SERVER_ERROR } from './service_faults_own_affirmations';
import { appTexts, button, byTestId, expect, settled } from './signup';

export const name = 'service_faults_empath_map';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const SLOW_MS = 3000;

/** The shared error view with `text`, and its "Try again". */
export async function errorView(page: Page, text: string, retryText: string) {
  const view = byTestId(page, 'custom-error-widget');
  await view.waitFor({ state: 'visible' });
  await view.getByText(text, { exact: true }).waitFor();
  const retry = view.getByRole('button', { name: retryText, exact: true });
  await retry.waitFor({ state: 'visible' });
  return { view, retry };
}

/** Keeps the map's walkthrough closed, so the map opens straight on its logs. */
const skipMapWalkthrough = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'preferences.showEmpathMapInstraction',
      JSON.stringify({ type: 'bool', value: false }),
    ),
  );

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  // "vip" accounts may open the map.
  const email = `vip.map.faults.${lang}@example.com`;
  await skipMapWalkthrough(page);
  await logInToHome(ctx, email);
  // A current period and two ended ones.
  await steerEmotionMap(ctx, email, { status: 'active', startedDaysAgo: 3 });
  await barGone(page);

  // 1. The check is answered 500 with the envelope.
  service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map'] });
  await byTestId(page, 'home-empath-map-button').click();
  await redBar(page, SERVER_ERROR[lang]);
  expectLog(service, '/api/emotional-map', 'server_error', 500);
  await overlayClosed(page);
  await byTestId(page, 'subscription-redirect').waitFor({ state: 'detached' });
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('check-server-error');
  await barGone(page);

  // 2. The check goes through, the subscriptions list is refused.
  service.scenario.set({ name: 'refuse', paths: ['/api/subscriptions'] });
  await byTestId(page, 'home-empath-map-button').click();
  await byTestId(page, 'empath-map-subscriptions').waitFor({ state: 'visible' });
  const list = await errorView(page, t.noInternetConnection, t.tryAgain);
  expectLog(service, '/api/subscriptions', 'refuse', 0);
  await settled(page);
  await screenshot('subscriptions-refused');
  service.scenario.set('normal');
  await list.retry.click();
  await byTestId(page, 'current-subscriptions').waitFor({ state: 'visible' });
  expect((await list.view.count()) === 0, 'the error view stayed over the subscriptions');

  // 3. An ended period's result comes back as an HTML page.
  service.scenario.set({ name: 'non_json', paths: ['/api/emotional-map/*'] });
  await button(page, t.showDetails).first().click();
  await byTestId(page, 'empath-map-result').waitFor({ state: 'visible' });
  const result = await errorView(page, t.somethingWentWrong, t.tryAgain);
  await settled(page);
  await screenshot('result-not-json');
  service.scenario.set('normal');
  await result.retry.click();
  await byTestId(page, 'main-pie').waitFor({ state: 'visible' });
  expect((await result.view.count()) === 0, 'the error view stayed over the result');
  await page.goBack();
  await byTestId(page, 'empath-map-result').waitFor({ state: 'detached' });

  // 4. The history answers late.
  await button(page, t.startRecordingEmotions).first().click();
  await byTestId(page, 'empath-map-view').waitFor({ state: 'visible' });
  await byTestId(page, 'empath-map-history').last().waitFor({ state: 'visible' });
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: ['/api/emotional-map/*'] });
  const asked = Date.now();
  await byTestId(page, 'empath-map-history').last().click();
  const history = byTestId(page, 'empath-map-history-view');
  await history.waitFor({ state: 'visible' });
  await history.locator('[data-testid="loading-widget"]').waitFor({ state: 'visible' });
  await expectResponsive(page, 'while the history loads');
  await screenshot('history-slow');
  await history
    .locator('[data-testid="emotion-card"]')
    .first()
    .waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expect(Date.now() - asked >= SLOW_MS - 200, 'the history did not wait for the reply');
  service.scenario.set('normal');
  await page.goBack();
  await history.waitFor({ state: 'detached' });

  // 5. A log with a note, refused on "Next".
  await byTestId(page, 'empath-map-add').last().click();
  const sheet = byTestId(page, 'emotions-choices-sheet');
  await sheet.waitFor({ state: 'visible' });
  await byTestId(page, 'emotion-1').click();
  await byTestId(page, 'pool-sub-12').click();
  await button(page, t.next).click();
  await page.getByText('2/4', { exact: true }).waitFor();
  await byTestId(page, 'reason-102').click();
  await button(page, t.next).click();
  await page.getByText('3/4', { exact: true }).waitFor();
  const note = lang === 'ar' ? 'ملاحظة لا تضيع 🌿' : 'A note that stays 🌿';
  const noteField = page.locator(`input[aria-label="${t.note}"], textarea[aria-label="${t.note}"]`);
  await noteField.fill(note);
  service.scenario.set({ name: 'refuse', paths: ['/api/emotional-map/*'] });
  await button(page, t.next).click();
  await redBar(page, t.somethingWentWrong);
  // The sheet's own barrier stays; the overlay's spinner has gone.
  await byTestId(page, 'loading-widget').waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'visible' });
  await page.getByText('3/4', { exact: true }).waitFor();
  const kept = await noteField.inputValue();
  expect(kept === note, `after the refused log the note reads "${kept}"`);
  await settled(page);
  await screenshot('log-refused');
  await barGone(page);

  service.scenario.set('normal');
  service.log.clear();
  await button(page, t.next).click();
  // Step 4 shows and stays until it is left for the same map.
  await byTestId(page, 'empath-log-done').waitFor({ state: 'visible' });
  const sent = sentBodies(service.log).filter(({ path }) => path.endsWith('/create-log'));
  expect(
    sent.length === 1 && JSON.stringify(sent[0]!.body).includes(JSON.stringify(note)),
    `the logs sent: ${JSON.stringify(sent)}`,
  );
  await button(page, t.goToEmotionsMap).click();
  await byTestId(page, 'emotions-choices-sheet').waitFor({ state: 'detached' });
  const maps = await byTestId(page, 'empath-map-view').count();
  expect(maps === 1, `${maps} map screens are open after the log`);
  // The new card, its note folded under its label.
  const card = byTestId(page, 'emotion-card').last();
  await card.getByText(t.note, { exact: true }).click();
  await card.getByText(note, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('log-filed');
}
