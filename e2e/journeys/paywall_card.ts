// A free trial that the service bills, paid from the paywall dialog in a browser, in Arabic
// and in English: a user still offered the trial she has had takes it from the home screen's
// locked own affirmations; the test card declines and the failed payment goes over the home
// screen, whose back returns there; taken again and approved, the success goes over the home
// screen, and the own affirmations open.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { ownAffirmationsOpen } from './card_payment';
import { logInToHome } from './login';
import { approveOnTestCard, chooseTestingEnvironment, gatewayTold, sheetCart } from './payment';
import { openPaywall } from './paywall';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'paywall_card';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

/** The trial's "Subscribe Now": the dialog closes and the test card opens, with no payment screen. */
async function takeTrial(page: Page, lang: 'ar' | 'en') {
  const t = appTexts(lang);
  const dialog = await openPaywall(page, t.privateAffirmations);
  await byTestId(page, 'package-features-2').waitFor({ state: 'visible' });
  await dialog.getByText(t.subscribeNow, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await byTestId(page, 'test-card-sheet').waitFor({ state: 'visible' });
  await byTestId(page, 'test-card-amount').getByText('57.49 SAR').waitFor();
}

/** The result over the home screen, with no payment screen, and its back to the home screen. */
async function resultOverHome(page: Page, testId: string, title: string) {
  const result = byTestId(page, testId);
  await result.waitFor({ state: 'visible' });
  await result.getByText(title, { exact: true }).waitFor();
  expect((await byTestId(page, 'payment-view').count()) === 0, 'a payment screen opened');
  expect((await byTestId(page, 'home-view').count()) === 1, 'the home screen was replaced');
  return result;
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const t = appTexts(lang);
  await chooseTestingEnvironment(page);
  await logInToHome(ctx, `staletrial.${lang}@example.com`);
  // The login's bar goes first, so it hides nothing.
  await page.waitForTimeout(4500);

  await takeTrial(page, lang);
  const declined = await sheetCart(page);
  await byTestId(page, 'test-card-decline').click();
  const failed = await resultOverHome(page, 'payment-failed-view', t.paymentFailed);
  await gatewayTold(ctx, declined, 'failed');
  await settled(page);
  await screenshot('declined');
  await failed.locator('[data-testid="app-bar-back"]').click();
  await failed.waitFor({ state: 'detached' });
  await byTestId(page, 'home-view').waitFor({ state: 'visible' });
  await byTestId(page, 'home-premium-box').waitFor({ state: 'visible' });

  await takeTrial(page, lang);
  const approvedAt = Date.now();
  const orderNumber = await approveOnTestCard(ctx);
  const success = await resultOverHome(page, 'payment-success-view', t.orderPlacedSuccessfully);
  await success.getByText(`${orderNumber}#`).waitFor();
  await settled(page);
  await screenshot('approved');
  await success.locator('[data-testid="app-bar-back"]').click();
  await success.waitFor({ state: 'detached' });
  await byTestId(page, 'home-view').waitFor({ state: 'visible' });
  await ownAffirmationsOpen(page, lang, approvedAt + 30_000);
  await settled(page);
  await screenshot('own-affirmations-open');
}
