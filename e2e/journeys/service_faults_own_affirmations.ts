// Own affirmations when the stand-in service misbehaves, in Arabic and in English, for a VIP:
// 1. the VIP check refused: the sub-tab's error view, whose "Try again" shows the pager;
// 2. a new affirmation's save refused: the red bar, the sheet still open with the text typed,
//    and the same "Save" then stores it as the first page;
// 3. its edit answered 500 with the envelope, then as an HTML page: the red bar each time, the
//    changed text still in the sheet; then answered 3 s late: the blocking overlay over the
//    sheet, the page answering all along, and the edit lands;
// 4. its deletion answered 500: the service's message in the red bar and the affirmation
//    stays; back to normal, the same question deletes it.
import type { Page } from 'playwright-core';

import type { JourneyContext, Lang } from '../harness';
import { logInToHome } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { appTexts, expectBarAbove, button, byTestId, expect, input, settled } from './signup';

export const name = 'service_faults_own_affirmations';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

/** Delays long enough to see the loading state, short enough to keep the run quick. */
export const SLOW_MS = 3000;

/** The stand-in's message of its 500 reply, in the request's language. */
export const SERVER_ERROR: Record<Lang, string> = { ar: 'خطأ في الخادم', en: 'Server Error' };

const TEXTS = {
  ar: { added: 'أمنح نفسي وقتًا للراحة.', edited: 'أمنح نفسي وقتًا للراحة والهدوء.' },
  en: { added: 'I give myself time to rest.', edited: 'I give myself time to rest and heal.' },
};

/**
 * Exactly `count` routes over the page (sheets, dialogs, the blocking overlay): each has its
 * barrier, so this tells when the overlay over a sheet has gone and the sheet stays.
 */
export const modalRoutes = (page: Page, count: number, timeout = 10_000) =>
  page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="modal-barrier"]').length === n,
    count,
    { timeout },
  );

const OWN = '/api/users/custom-affirmations';
// One page of the pager per own affirmation.
const OWN_PAGES =
  '[data-testid^="custom-affirmation-"]:not([data-testid="custom-affirmation-widget"])';

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  const own = TEXTS[lang];
  await logInToHome(ctx, `vip.faults.${lang}@example.com`);

  // 1. The VIP check is refused: the sub-tab cannot tell what to offer.
  service.scenario.set({ name: 'refuse', paths: ['/api/vip-subscriptions/get-status'] });
  await page.getByRole('tab', { name: t.privateAffirmations, exact: true }).click();
  const errorView = byTestId(page, 'custom-error-widget');
  await errorView.getByText(t.somethingWentWrong, { exact: true }).waitFor();
  expectLog(service, '/api/vip-subscriptions/get-status', 'refuse', 0);
  await settled(page);
  await screenshot('vip-check-refused');
  service.scenario.set('normal');
  await errorView.getByRole('button', { name: t.tryAgain, exact: true }).click();
  await byTestId(page, 'custom-affirmations-pager').waitFor({ state: 'visible' });
  expect((await errorView.count()) === 0, 'the error view stayed after the retry');

  // 2. A new one, its save refused: nothing typed is lost.
  const sheet = byTestId(page, 'add-affirmation-sheet');
  await button(page, t.addAffirmation).first().click();
  await sheet.waitFor({ state: 'visible' });
  await input(page, t.affirmationText).fill(own.added);
  service.scenario.set({ name: 'refuse', paths: [OWN] });
  await saveFails(page, lang, t.somethingWentWrong, own.added, 'the refused add');
  expectLog(service, OWN, 'refuse', 0);
  await screenshot('add-refused');
  await barGone(page);
  service.scenario.set('normal');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  const first = page.locator(OWN_PAGES).first();
  await first.getByText(own.added, { exact: true }).waitFor({ state: 'visible' });
  await barGone(page);

  // 3. Its edit: a 500, then an HTML page, each leaving the changed text in the sheet.
  await first.locator('[data-testid="edit-affirmation"]').click();
  await sheet.waitFor({ state: 'visible' });
  await input(page, t.affirmationText).fill(own.edited);
  const ownOne = `${OWN}/*`;
  service.scenario.set({ name: 'server_error', paths: [ownOne] });
  await saveFails(page, lang, t.somethingWentWrong, own.edited, 'the edit answered 500');
  await screenshot('edit-server-error');
  await barGone(page);
  service.scenario.set({ name: 'non_json', paths: [ownOne] });
  await saveFails(page, lang, t.somethingWentWrong, own.edited, 'the edit answered HTML');
  await barGone(page);

  // ... then slow: the overlay over the sheet while it waits.
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: [ownOne] });
  const pressed = Date.now();
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await modalRoutes(page, 2, 2_000);
  await byTestId(page, 'loading-widget').last().waitFor({ state: 'visible' });
  await expectResponsive(page, 'while the edit is saved');
  await screenshot('edit-slow');
  await sheet.waitFor({ state: 'detached', timeout: SLOW_MS + 6_000 });
  expect(Date.now() - pressed >= SLOW_MS - 200, 'the sheet closed before the reply');
  await overlayClosed(page);
  await first.getByText(own.edited, { exact: true }).waitFor({ state: 'visible' });
  expectLog(service, `${OWN}/${await ownId(page)}`, 'slow', 200);
  await barGone(page);

  // 4. Its deletion answered 500: the service's message, and it stays.
  service.scenario.set({ name: 'server_error', paths: [ownOne] });
  const dialog = byTestId(page, 'delete-affirmation-dialog');
  const confirmDelete = async () => {
    await first.locator('[data-testid="delete-affirmation"]').click();
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: t.yesDeleteAffirmation, exact: true }).click();
  };
  await confirmDelete();
  await redBar(page, SERVER_ERROR[lang]);
  await overlayClosed(page);
  await first.getByText(own.edited, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('delete-server-error');
  await barGone(page);
  service.scenario.set('normal');
  await confirmDelete();
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  await page.getByText(own.edited, { exact: true }).waitFor({ state: 'detached' });
}

/** "Save" fails: the bar says `text`, the overlay is gone, the sheet still holds `typed`. */
async function saveFails(
  page: Page,
  lang: Lang,
  text: string,
  typed: string,
  when: string,
): Promise<void> {
  const t = appTexts(lang);
  const sheet = byTestId(page, 'add-affirmation-sheet');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await redBar(page, text);
  await expectBarAbove(
    page,
    sheet.getByRole('button', { name: t.save, exact: true }),
    "the sheet's Save",
  );
  await modalRoutes(page, 1);
  await sheet.waitFor({ state: 'visible' });
  const value = await input(page, t.affirmationText).inputValue();
  expect(value === typed, `after ${when} the sheet holds "${value}", not "${typed}"`);
  await settled(page);
}

/** The id of the first own affirmation, from its page's test id. */
async function ownId(page: Page): Promise<number> {
  const id = await page.locator(OWN_PAGES).first().getAttribute('data-testid');
  return Number((id ?? '').replace('custom-affirmation-', ''));
}
