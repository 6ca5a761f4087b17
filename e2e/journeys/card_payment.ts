// A card payment in a browser as a new user meets it, in Arabic and in English, with
// notifications refused (so no push tells the app of the new subscription):
// 1. a run started in production and switched to "Testing" on the onboarding sheet offers no
//    test card until the next start;
// 2. after a reload, the browser's back and then Escape on the test-card sheet cancel the
//    payment: the payment screen stays, the failed payment goes over it, and nothing reaches
//    the gateway;
// 3. an approval: the sheet tells the service a second later, and within the half minute the
//    locked challenge and the own affirmations are open, with no reload.
import type { Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext } from '../harness';
import { switchToTesting } from './environment_switch';
import { logInByEmail, seedAccount, skipInstructions } from './login';
import { approveOnTestCard, GATEWAY_CALLBACK, sheetCart } from './payment';
import { barGone, redBar } from './service_faults';
import { appTexts, expectBarAbove, byTestId, expect, openOnBoarding, settled } from './signup';

export const name = 'card_payment';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

const OPEN_WITHIN_MS = 30_000;

/** The user says no to notifications: the simulated push client answers "denied". */
const refuseNotifications = (page: Page) =>
  page.addInitScript(`(() => {
    Object.defineProperty(globalThis, '__simulatedPush', {
      configurable: true,
      set(client) {
        client.status = 'denied';
        Object.defineProperty(globalThis, '__simulatedPush', {
          value: client,
          writable: true,
          configurable: true,
        });
      },
    });
  })();`);

/**
 * Waits until the home screen's own affirmations are open (by `deadline`, a time in ms), on
 * their tab: the refreshed home data may bring the home screen back to its first tab.
 */
export async function ownAffirmationsOpen(page: Page, lang: 'ar' | 'en', deadline: number) {
  const t = appTexts(lang);
  const offered = page
    .locator('[data-testid="add-affirmation-widget"], [data-testid="edit-affirmation"]')
    .first();
  for (;;) {
    await page.getByRole('tab', { name: t.privateAffirmations, exact: true }).click();
    if (await offered.isVisible()) break;
    expect(Date.now() < deadline, 'the own affirmations stayed locked');
    await page.waitForTimeout(500);
  }
  expect((await byTestId(page, 'home-premium-box').count()) === 0, 'a premium box stayed');
}

/** From the challenge list's locked card to the payment screen of the quarterly package. */
async function openPaymentFromLockedChallenge(page: Page, lang: 'ar' | 'en') {
  const t = appTexts(lang);
  await byTestId(page, 'challenge-locked-2').click();
  const dialog = byTestId(page, 'premium-subscription-dialog');
  await dialog.waitFor({ state: 'visible' });
  await byTestId(page, 'package-card-3').click();
  await byTestId(page, 'package-features-3').waitFor({ state: 'visible' });
  // The warning's and the unselected package's icons are drawn, not a "?".
  for (const drawn of [byTestId(page, 'paywall-warning'), byTestId(page, 'package-card-2')]) {
    const text = await drawn.innerText();
    expect(!text.includes('?'), `an icon is drawn as "?": ${JSON.stringify(text)}`);
  }
  await dialog.getByText(t.subscribeNow, { exact: true }).click();
  const payment = byTestId(page, 'payment-view');
  await payment.waitFor({ state: 'visible' });
  return payment;
}

/** The failed payment over the payment screen, and the app bar's back to the payment screen. */
async function expectCancelled(page: Page, lang: 'ar' | 'en') {
  const t = appTexts(lang);
  await byTestId(page, 'test-card-sheet').waitFor({ state: 'detached' });
  const failed = byTestId(page, 'payment-failed-view');
  await failed.waitFor({ state: 'visible' });
  await failed.getByText(t.paymentFailed, { exact: true }).waitFor();
  expect((await byTestId(page, 'payment-view').count()) === 1, 'the payment screen was closed');
  await settled(page);
  await failed.locator('[data-testid="app-bar-back"]').click();
  await failed.waitFor({ state: 'detached' });
  await byTestId(page, 'payment-view').waitFor({ state: 'visible' });
}

export async function run(ctx: JourneyContext) {
  const { page, lang, open, screenshot, service } = ctx;
  const t = appTexts(lang);
  const email = `card.${lang}@example.com`;
  await refuseNotifications(page);
  await seedAccount(ctx, email);
  await skipInstructions(page);

  // 1. A production run, switched to "Testing" on the hidden sheet: no test card in this run.
  await openOnBoarding(page, lang, open);
  await switchToTesting(page);
  await logInByEmail(ctx, email);
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });
  const push = await page.evaluate(
    () => (globalThis as { __simulatedPush?: { status: string; calls: string[] } }).__simulatedPush,
  );
  expect(push?.status === 'denied', `notifications are ${push?.status}`);
  expect(!push.calls.includes('getToken'), 'a push token was asked for without permission');
  await barGone(page);

  await byTestId(page, 'home-challenge-button').click();
  let payment = await openPaymentFromLockedChallenge(page, lang);
  await payment.getByText(t.confirmPayment, { exact: true }).click();
  await redBar(page, t.cardPaymentNotOffered);
  await expectBarAbove(
    page,
    payment.getByText(t.confirmPayment, { exact: true }),
    '"Confirm payment"',
  );
  expect((await byTestId(page, 'test-card-sheet').count()) === 0, 'a production run paid');
  await settled(page);
  await screenshot('not-offered');

  // 2. The next start is a testing run; the login is kept.
  await page.reload({ waitUntil: 'load' });
  let loads = 0;
  page.on('load', () => loads++);
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'home-challenge-button').click();
  payment = await openPaymentFromLockedChallenge(page, lang);
  const confirm = payment.getByText(t.confirmPayment, { exact: true });
  const sheet = byTestId(page, 'test-card-sheet');
  const cancelled: string[] = [];

  await confirm.click();
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('test-card');
  cancelled.push(await sheetCart(page));
  await page.goBack({ waitUntil: 'commit' });
  await expectCancelled(page, lang);

  await confirm.click();
  await sheet.waitFor({ state: 'visible' });
  cancelled.push(await sheetCart(page));
  await page.keyboard.press('Escape');
  await expectCancelled(page, lang);
  await settled(page);
  await screenshot('cancelled');

  // 3. Approved: the rights reach the screens without a push and without a reload.
  await confirm.click();
  await sheet.waitFor({ state: 'visible' });
  const approvedAt = Date.now();
  await approveOnTestCard(ctx);
  const success = byTestId(page, 'payment-success-view');
  await success.waitFor({ state: 'visible' });
  const calls = service.log
    .entries()
    .filter((e) => e.method === 'POST' && e.path === GATEWAY_CALLBACK).length;
  expect(calls === 1, `the gateway was called ${calls} times for one approval`);
  const told = sentBodies(service.log).filter(({ path }) => path === GATEWAY_CALLBACK);
  expect(
    !told.some(({ body }) => cancelled.includes((body as { cart_id?: string }).cart_id ?? '')),
    'a cancelled payment reached the gateway',
  );
  await success.locator('[data-testid="app-bar-back"]').click();
  await byTestId(page, 'challenge-card-2').waitFor({ state: 'visible' });
  const left = () => OPEN_WITHIN_MS - (Date.now() - approvedAt);
  await byTestId(page, 'challenge-locked-2').waitFor({ state: 'detached', timeout: left() });
  await settled(page);
  await screenshot('challenge-open');

  await page.goBack({ waitUntil: 'commit' });
  await byTestId(page, 'challenges-view').waitFor({ state: 'detached' });
  await byTestId(page, 'home-view').waitFor({ state: 'visible' });
  await ownAffirmationsOpen(page, lang, approvedAt + OPEN_WITHIN_MS);
  expect(loads === 0, `the page was loaded again ${loads} times`);
  await settled(page);
  await screenshot('own-affirmations-open');
}
