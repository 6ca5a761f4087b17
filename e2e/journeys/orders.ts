// The orders screen in a browser, in Arabic and in English: opened from the drawer, three
// pages of orders asked for one after the other, a pull to refresh that shows the loading
// view, a page 2 the service refuses with its "Tap to retry" under page 1, and the retry.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'orders';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

const ORDERS = '/api/users/orders';
const SERVER_ERROR = { ar: 'خطأ في الخادم', en: 'Server Error' };

const cards = (page: Page) =>
  page.locator('[data-testid^="order-"]:not([data-testid="order-status"])');

const pagesAsked = (ctx: JourneyContext) =>
  ctx.service.log
    .entries()
    .filter((e) => e.method === 'GET' && e.path.startsWith(ORDERS))
    .map((e) => Number(new URL(e.path, 'http://x').searchParams.get('page')));

/** Drags the list down from its top, as a finger pulls it; `held` runs before the release. */
async function pull(page: Page, held: () => Promise<unknown>) {
  const box = (await byTestId(page, 'orders-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await byTestId(page, 'pull-to-refresh-indicator').waitFor({ state: 'visible' });
  await held();
  await page.mouse.up();
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `orders.${lang}@example.com`);

  await byTestId(page, 'home-menu-button').click();
  const drawer = byTestId(page, 'home-drawer');
  await drawer.getByText(t.orders, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('drawer');

  service.log.clear();
  await drawer.getByText(t.orders, { exact: true }).click();
  await byTestId(page, 'order-20').waitFor({ state: 'visible' });
  await byTestId(page, 'order-15').waitFor({ state: 'attached' });
  // The login's bar goes first, so it hides no order.
  await page.waitForTimeout(4500);
  expect(
    JSON.stringify(pagesAsked(ctx)) === '[1,2,3]',
    `pages asked: ${JSON.stringify(pagesAsked(ctx))}`,
  );
  await byTestId(page, 'order-20').getByText(`148.35 ${t.ordersCurrency}`).waitFor();
  await screenshot('three-pages');
  await byTestId(page, 'order-15').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot('three-pages-end');
  await byTestId(page, 'order-20').scrollIntoViewIfNeeded();

  // A pull while the service is slow: the loading view stands alone until page 1 comes.
  service.log.clear();
  service.scenario.set({ name: 'slow', delayMs: 60_000, paths: [ORDERS] });
  await pull(page, () => screenshot('pulling'));
  await byTestId(page, 'loading-widget').waitFor({ state: 'visible' });
  expect((await cards(page).count()) === 0, 'orders stayed shown');
  await screenshot('pull-loading');

  // Page 1 then comes through, and the service refuses page 2.
  service.scenario.set({ name: 'server_error', paths: [ORDERS] });
  const retry = byTestId(page, 'next-page-error');
  await retry.getByText(`${SERVER_ERROR[lang]}\n${t.tapToRetry}`).waitFor({ state: 'visible' });
  expect((await cards(page).count()) === 2, 'page 1 alone is not shown above the failure');
  await retry.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot('failed-page');

  service.scenario.set('normal');
  await retry.click();
  await byTestId(page, 'order-15').waitFor({ state: 'attached' });
  await retry.waitFor({ state: 'detached' });
  expect(
    JSON.stringify(pagesAsked(ctx)) === '[1,2,2,3]',
    `pages asked: ${JSON.stringify(pagesAsked(ctx))}`,
  );
  await settled(page);
  await screenshot('retried');
}
