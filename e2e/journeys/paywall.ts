// The paywall in a browser, in Arabic and in English: a locked home item opens the dialog with
// the paid packages; a free trial opens the locks; the subscriptions screen and a renewal on the
// payment screen; then a user who has had the trial buys through the payment screen.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { chooseTestingEnvironment } from './payment';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'paywall';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

/** From the own-affirmations tab's locked box to the loaded dialog. */
export async function openPaywall(page: Page, tabName: string) {
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  await byTestId(page, 'home-premium-box').click();
  const dialog = byTestId(page, 'premium-subscription-dialog');
  await dialog.waitFor({ state: 'visible' });
  await byTestId(page, 'package-card-2').waitFor({ state: 'visible' });
  return dialog;
}

async function logOut(page: Page, lang: 'ar' | 'en') {
  const t = appTexts(lang);
  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'home-drawer').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: t.logout, exact: true }).click();
  await page.getByRole('button', { name: `${t.yes} ${t.logout}`, exact: true }).click();
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible' });
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await chooseTestingEnvironment(page);
  await logInToHome(ctx, `paywall.${lang}@example.com`);
  // The login's bar goes first, so it hides nothing.
  await page.waitForTimeout(4500);

  const dialog = await openPaywall(page, t.privateAffirmations);
  await byTestId(page, 'package-features-2').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('dialog');
  await byTestId(page, 'package-card-3').click();
  await byTestId(page, 'package-features-3').waitFor({ state: 'visible' });
  expect((await byTestId(page, 'package-features-2').count()) === 0, 'two feature lists');
  await dialog.getByText(t.privacyPolicy, { exact: true }).scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot('dialog-second-package');

  // The monthly package has a free trial: subscribing closes the dialog and opens the locks.
  await byTestId(page, 'package-card-2').click();
  service.log.clear();
  await dialog.getByText(t.subscribeNow, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText(t.subscribedForSevenDays, { exact: true }).waitFor({ state: 'visible' });
  await byTestId(page, 'home-premium-box').waitFor({ state: 'detached' });
  expect((await byTestId(page, 'payment-view').count()) === 0, 'a trial opened the payment screen');
  await page.getByRole('tab', { name: t.privateAffirmations, exact: true }).click();
  await page
    .locator('[data-testid="add-affirmation-widget"], [data-testid="edit-affirmation"]')
    .first()
    .waitFor({ state: 'visible' });
  expect((await byTestId(page, 'home-premium-box').count()) === 0, 'own affirmations stay locked');
  await settled(page);
  await screenshot('trial-taken');
  await page.waitForTimeout(4500);

  // The subscriptions screen: the trial is active, the ended and cancelled ones renewable.
  await byTestId(page, 'home-menu-button').click();
  await page.getByRole('button', { name: t.subscriptions, exact: true }).click();
  const list = byTestId(page, 'vip-subscriptions-list');
  await list.waitFor({ state: 'visible' });
  await list.getByText(t.vipStatusActive, { exact: true }).waitFor();
  expect(
    (await byTestId(page, 'vip-subscription-3').getByText(t.renewSubscription).count()) === 0,
    'the active subscription offers a renewal',
  );
  await settled(page);
  await screenshot('subscriptions');
  await byTestId(page, 'vip-subscription-2').getByText(t.renewSubscription).click();
  const payment = byTestId(page, 'payment-view');
  await payment.waitFor({ state: 'visible' });
  await byTestId(page, 'tax-row').getByText(`0.0 ${t.sar}`).waitFor();
  await byTestId(page, 'total-row').getByText(`129.00 ${t.sar}/0 ${t.days}`).waitFor();
  expect((await list.count()) === 0, 'the list stayed under the payment screen');
  await settled(page);
  await screenshot('renewal');
  await byTestId(page, 'app-bar-back').click();
  await payment.waitFor({ state: 'detached' });
  await byTestId(page, 'home-view').waitFor({ state: 'visible' });

  // A user who has had the trial is led to the payment screen, and pays there.
  await logOut(page, lang);
  await logInToHome(ctx, `notrial.${lang}@example.com`);
  await page.waitForTimeout(4500);
  const again = await openPaywall(page, t.privateAffirmations);
  await again.getByText(t.subscribeNow, { exact: true }).click();
  await again.waitFor({ state: 'detached' });
  await payment.waitFor({ state: 'visible' });
  await byTestId(page, 'total-row').getByText(`57.49 ${t.sar}/30 ${t.days}`).waitFor();
  await settled(page);
  await screenshot('payment');
  await payment.getByText(t.confirmPayment, { exact: true }).click();
  await byTestId(page, 'test-card-approve').click();
  await byTestId(page, 'payment-success-view').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('paid');
}
