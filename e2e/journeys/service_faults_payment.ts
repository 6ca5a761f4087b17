// Buying a package when the stand-in service misbehaves, in Arabic and in English:
// 1. the packages answered with an HTML page: the dialog's error view, and "Try again" loads
//    the packages;
// 2. the checkout answered 500 with the envelope: the default red bar, the payment screen
//    stays, and "Confirm payment" can be used again;
// 3. the checkout refused: the red bar, the payment screen stays;
// 4. the checkout slowed: the blocking overlay while the page answers, then the test-card
//    sheet, an approved payment and the success screen;
// 5. the orders refused on "Go to orders": the no-connection error view, and "Try again" shows
//    the new order.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { approveOnTestCard, chooseTestingEnvironment } from './payment';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { errorView } from './service_faults_empath_map';
import { appTexts, expectBarAbove, byTestId, expect, settled } from './signup';

export const name = 'service_faults_payment';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const SLOW_MS = 3000;
const CHECKOUT = '/api/users/orders/checkout';

/** The payment screen is the one shown, with no sheet, result or overlay over it. */
async function expectPaymentStays(page: Page, when: string) {
  await overlayClosed(page);
  await byTestId(page, 'payment-view').waitFor({ state: 'visible' });
  for (const gone of ['test-card-sheet', 'payment-failed-view', 'payment-success-view']) {
    expect((await byTestId(page, gone).count()) === 0, `${when}: "${gone}" opened`);
  }
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await chooseTestingEnvironment(page);
  await logInToHome(ctx, `payment-faults.${lang}@example.com`);
  await barGone(page);

  // 1. The packages come back as an HTML page.
  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, 'challenge-locked-2').waitFor({ state: 'visible' });
  service.scenario.set({ name: 'non_json', paths: ['/api/vip-packages'] });
  await byTestId(page, 'challenge-locked-2').click();
  const dialog = byTestId(page, 'premium-subscription-dialog');
  await dialog.waitFor({ state: 'visible' });
  const packages = await errorView(page, t.somethingWentWrong, t.tryAgain);
  expectLog(service, '/api/vip-packages', 'non_json', 200);
  await settled(page);
  await screenshot('packages-not-json');
  service.scenario.set('normal');
  await packages.retry.click();
  await byTestId(page, 'package-card-3').click();
  await byTestId(page, 'package-features-3').waitFor({ state: 'visible' });
  await dialog.getByText(t.subscribeNow, { exact: true }).click();
  const payment = byTestId(page, 'payment-view');
  await payment.waitFor({ state: 'visible' });
  const confirm = payment.getByText(t.confirmPayment, { exact: true });

  // 2. The checkout is answered 500 with the envelope, which holds no bill.
  service.scenario.set({ name: 'server_error', paths: [CHECKOUT] });
  await confirm.click();
  await redBar(page, t.somethingWentWrong);
  expectLog(service, CHECKOUT, 'server_error', 500);
  await expectPaymentStays(page, 'after the 500');
  await settled(page);
  await screenshot('checkout-server-error');
  await barGone(page);

  // 3. The checkout's connection is closed without a reply.
  service.scenario.set({ name: 'refuse', paths: [CHECKOUT] });
  await confirm.click();
  await redBar(page, t.noInternetConnection);
  await expectBarAbove(page, confirm, '"Confirm payment"');
  expectLog(service, CHECKOUT, 'refuse', 0);
  await expectPaymentStays(page, 'after the refused checkout');
  await settled(page);
  await screenshot('checkout-refused');
  await barGone(page);

  // 4. The checkout answers late; the same "Confirm payment" then leads to the card.
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: [CHECKOUT] });
  const pressed = Date.now();
  await confirm.click();
  await byTestId(page, 'loading-widget').waitFor({ state: 'visible', timeout: 2_000 });
  await expectResponsive(page, 'under the overlay');
  await screenshot('checkout-slow');
  const sheet = byTestId(page, 'test-card-sheet');
  await sheet.waitFor({ state: 'visible', timeout: SLOW_MS + 6_000 });
  expect(Date.now() - pressed >= SLOW_MS - 200, 'the checkout did not wait for the reply');
  expectLog(service, CHECKOUT, 'slow', 200);
  service.scenario.set('normal');
  const orderNumber = await approveOnTestCard(ctx);
  const success = byTestId(page, 'payment-success-view');
  await success.waitFor({ state: 'visible' });
  await success.getByText(`${orderNumber}#`).waitFor();

  // 5. The orders are refused on the way there.
  service.scenario.set({ name: 'refuse', paths: ['/api/users/orders'] });
  await success.getByText(t.goToOrders, { exact: true }).click();
  const orders = byTestId(page, 'orders-view');
  await orders.waitFor({ state: 'visible' });
  const failed = await errorView(page, t.noInternetConnection, t.tryAgain);
  expectLog(service, '/api/users/orders', 'refuse', 0);
  await settled(page);
  await screenshot('orders-refused');
  service.scenario.set('normal');
  await failed.retry.click();
  const card = orders.locator('[data-testid^="order-"]').filter({ hasText: orderNumber }).first();
  await card.waitFor({ state: 'visible' });
  await card.getByText(t.orderAccepted, { exact: true }).waitFor();
  expect((await failed.view.count()) === 0, 'the error view stayed over the orders');
  await settled(page);
  await screenshot('orders');
}
