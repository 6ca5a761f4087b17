// Paying for a package by card in a browser, in Arabic and in English: from a locked card's
// dialog to the payment screen, a decline on the test-card sheet and back, then a retry that
// is approved, the success screen and "Go to orders" showing the new order as accepted. The
// sheet tells the service each result itself, as the gateway's server does.
import type { Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'payment';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const CHECKOUT = '/api/users/orders/checkout';
export const GATEWAY_CALLBACK = '/api/gateway/callback';

/** The testing environment, the only one where the browser offers the test-card sheet. */
export const chooseTestingEnvironment = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'preferences.appEnviroment',
      JSON.stringify({ type: 'string', value: 'testing' }),
    ),
  );

/**
 * Waits until the stand-in has heard from the gateway (the test-card sheet, a second after the
 * choice) how the payment of `cartId` ended.
 */
export async function gatewayTold(
  { service }: JourneyContext,
  cartId: string,
  result: 'completed' | 'failed',
): Promise<void> {
  const told = () =>
    sentBodies(service.log).some(
      ({ method, path, body }) =>
        method === 'POST' &&
        path === GATEWAY_CALLBACK &&
        JSON.stringify(body) === JSON.stringify({ cart_id: cartId, result }),
    ) &&
    service.log
      .entries()
      .some((e) => e.method === 'POST' && e.path === GATEWAY_CALLBACK && e.status === 200);
  for (let waited = 0; !told(); waited += 100) {
    expect(waited < 10_000, `the gateway never told the service: ${cartId} ${result}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The cart of the payment on the open test-card sheet. */
export const sheetCart = async (page: Page) =>
  (await byTestId(page, 'test-card-cart').textContent()) ?? '';

/**
 * Approves the payment on the open test-card sheet, and waits until the gateway has told the
 * service. Gives the order's number.
 */
export async function approveOnTestCard(ctx: JourneyContext): Promise<string> {
  const cartId = await sheetCart(ctx.page);
  await byTestId(ctx.page, 'test-card-approve').click();
  await gatewayTold(ctx, cartId, 'completed');
  return cartId.replace('cart-', '');
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await chooseTestingEnvironment(page);
  await logInToHome(ctx, `payment.${lang}@example.com`);

  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, 'challenge-locked-2').click();
  const dialog = byTestId(page, 'premium-subscription-dialog');
  await dialog.waitFor({ state: 'visible' });
  await byTestId(page, 'package-card-3').waitFor({ state: 'visible' });
  await byTestId(page, 'package-card-3').click();
  await byTestId(page, 'package-features-3').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('dialog');
  await dialog.getByText(t.subscribeNow, { exact: true }).click();

  const payment = byTestId(page, 'payment-view');
  await payment.waitFor({ state: 'visible' });
  await payment.getByText(`148.35 ${t.sar}/90 ${t.days}`, { exact: true }).waitFor();
  // The login's bar goes first, so it hides nothing.
  await page.waitForTimeout(4000);
  await screenshot('payment');

  service.log.clear();
  await payment.getByText(t.confirmPayment, { exact: true }).click();
  const sheet = byTestId(page, 'test-card-sheet');
  await sheet.waitFor({ state: 'visible' });
  await byTestId(page, 'test-card-amount').getByText('148.35 SAR').waitFor();
  await settled(page);
  await screenshot('test-card-sheet');
  await expectTouchAreas(sheet.getByRole('button'), 'test-card button');
  const checkouts = () =>
    service.log.entries().filter((e) => e.method === 'POST' && e.path.startsWith(CHECKOUT));
  expect(checkouts().length === 1, `checkouts: ${checkouts().length}`);

  const declined = await sheetCart(page);
  await byTestId(page, 'test-card-decline').click();
  const failed = byTestId(page, 'payment-failed-view');
  await failed.waitFor({ state: 'visible' });
  await failed.getByText(t.paymentFailed, { exact: true }).waitFor();
  await settled(page);
  await screenshot('declined');
  await gatewayTold(ctx, declined, 'failed');
  await failed.locator('[data-testid="app-bar-back"]').click();
  await failed.waitFor({ state: 'detached' });
  await payment.waitFor({ state: 'visible' });

  await payment.getByText(t.confirmPayment, { exact: true }).click();
  await sheet.waitFor({ state: 'visible' });
  const orderNumber = await approveOnTestCard(ctx);

  const success = byTestId(page, 'payment-success-view');
  await success.waitFor({ state: 'visible' });
  await success.getByText(t.orderPlacedSuccessfully, { exact: true }).waitFor();
  await success.getByText(`${orderNumber}#`).waitFor();
  expect((await page.locator('[data-testid="payment-failed-view"]').count()) === 0, 'no failure');
  await settled(page);
  await screenshot('approved');
  await success.getByText(t.goToOrders, { exact: true }).click();
  const orders = byTestId(page, 'orders-view');
  await orders.waitFor({ state: 'visible' });
  const card = orders.locator('[data-testid^="order-"]').filter({ hasText: orderNumber }).first();
  await card.waitFor({ state: 'visible' });
  await card.getByText(t.orderAccepted, { exact: true }).waitFor();
  await settled(page);
  await screenshot('orders');
}
