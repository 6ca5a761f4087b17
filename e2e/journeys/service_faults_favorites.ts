// Favourites when the stand-in service misbehaves, in Arabic and in English:
// 1. the home heart's add refused: the red bar and the heart still empty; pressed again, it
//    fills; its removal answered 500: the red bar and the heart still filled;
// 2. the favourites screen answered with an HTML page: its error view, whose "Try again"
//    shows the kinds with their totals;
// 3. opened again with the first pages 3 s late: its loading view, the page answering, then
//    the totals;
// 4. the removal from a favourite's full view answered 500: the red bar, the full view stays;
//    the same press then removes it and the list shows its invitation.
import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { SLOW_MS } from './service_faults_own_affirmations';
import { appTexts, button, byTestId, expect, settled } from './signup';

export const name = 'service_faults_favorites';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const FAVORITES = '/api/home/favorites';
const ONE_FAVORITE = `${FAVORITES}/*`;

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `favorites.faults.${lang}@example.com`);
  await page.getByRole('tab', { name: t.homeTabTodaysMessage, exact: true }).click();
  await byTestId(page, 'quote-pager-letters').waitFor({ state: 'visible' });
  await settled(page);
  const empty = byTestId(page, 'home-favorite-linear');
  const filled = byTestId(page, 'home-favorite-bold');

  // 1. The heart: its add refused, then its removal answered 500; nothing changes either time.
  service.scenario.set({ name: 'refuse', paths: [FAVORITES] });
  await empty.click();
  await redBar(page, t.somethingWentWrong);
  expectLog(service, FAVORITES, 'refuse', 0);
  expect((await filled.count()) === 0, 'the heart filled after the refused add');
  await empty.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('heart-add-refused');
  await barGone(page);
  service.scenario.set('normal');
  await empty.click();
  await filled.waitFor({ state: 'visible' });
  expectLog(service, FAVORITES, 'normal', 200);

  service.scenario.set({ name: 'server_error', paths: [ONE_FAVORITE] });
  await filled.click();
  await redBar(page, t.somethingWentWrong);
  expect((await empty.count()) === 0, 'the heart emptied after the failed removal');
  await filled.waitFor({ state: 'visible' });
  await barGone(page);
  service.scenario.set('normal');
  const letter = ((await byTestId(page, 'quote-page-letters-0').textContent()) ?? '').trim();

  // 2. The favourites screen's first pages come back as an HTML page.
  service.scenario.set({ name: 'non_json', paths: [FAVORITES] });
  await byTestId(page, 'home-menu-button').click();
  await button(page, t.favorites).click();
  const screen = byTestId(page, 'favorite-view');
  await screen.waitFor({ state: 'visible' });
  const errorView = screen.locator('[data-testid="custom-error-widget"]');
  await errorView.getByText(t.somethingWentWrong, { exact: true }).waitFor();
  expectLog(service, FAVORITES, 'non_json', 200);
  await settled(page);
  await screenshot('favorites-not-json');
  service.scenario.set('normal');
  await errorView.getByRole('button', { name: t.tryAgain, exact: true }).click();
  const total = byTestId(page, 'favorite-total-letters');
  await total.waitFor({ state: 'visible' });
  expect((await total.textContent()) === '1', `the letters' total is ${await total.textContent()}`);

  // 3. Opened again, its first pages 3 s late.
  await byTestId(page, 'app-bar-back').last().click();
  await screen.waitFor({ state: 'detached' });
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: [FAVORITES] });
  const opened = Date.now();
  await byTestId(page, 'home-menu-button').click();
  await button(page, t.favorites).click();
  const loading = screen.locator('[data-testid="loading-widget"]');
  await loading.waitFor({ state: 'visible', timeout: 2_000 });
  await expectResponsive(page, 'while the favourites load');
  await screenshot('favorites-slow');
  await total.waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expect(Date.now() - opened >= SLOW_MS - 200, 'the totals came before the reply');
  expect((await loading.count()) === 0, 'the loading view stayed');
  expectLog(service, FAVORITES, 'slow', 200);
  service.scenario.set('normal');

  // 4. The removal from the full view answered 500: it stays; pressed again, it goes.
  await page.getByRole('button', { name: new RegExp(`^${t.favoriteMessages} \\d+$`) }).click();
  await byTestId(page, 'favorites-list-view').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="favorite-row-"]').first().click();
  const view = byTestId(page, 'favorite-show-view');
  await view.getByText(letter, { exact: true }).waitFor({ state: 'visible' });
  service.scenario.set({ name: 'server_error', paths: [ONE_FAVORITE] });
  await byTestId(page, 'favorite-show-remove').click();
  await redBar(page, t.somethingWentWrong);
  await overlayClosed(page);
  await view.getByText(letter, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('remove-server-error');
  await barGone(page);
  service.scenario.set('normal');
  await byTestId(page, 'favorite-show-remove').click();
  await view.waitFor({ state: 'detached' });
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  await byTestId(page, 'favorites-empty').waitFor({ state: 'visible' });
  expect(
    (await page.locator('[data-testid^="favorite-row-"]').count()) === 0,
    'the removed favourite is still listed',
  );
  await byTestId(page, 'app-bar-back').last().click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="favorite-total-letters"]')?.textContent === '0',
  );
}
