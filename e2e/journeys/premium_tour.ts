// Premium items in a browser, in Arabic and in English, for two users. A VIP user finds them
// open: the premium badge on the avatar, a premium track playing, no lock among the
// intentions, a premium challenge's subscribe screen, the emotion map's subscribe screen and
// the subscriptions. A user whose free trial has ended meets the paywall at each of them: the
// emotion map opens the dialog by itself, whose "Subscribe Now" leads to the payment screen;
// a premium track, a locked intention and a locked challenge open the dialog.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { back, expectScreenIn, openDrawerEntry, type ScreenCheck, userData } from './drawer_tour';
import { logInToHome } from './login';
import { appTexts, byTestId, expect } from './signup';

export const name = 'premium_tour';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

// A premium track and a premium challenge of the stand-in's seeds.
const PREMIUM_TRACK = 4;
const PREMIUM_CHALLENGE = 2;

const count = (page: Page, selector: string) => page.locator(selector).count();

/** The subscription dialog is up with its packages; then its close button. */
async function closePaywall(page: Page): Promise<void> {
  await byTestId(page, 'subscription-dialog-close').click();
  await byTestId(page, 'premium-subscription-dialog').waitFor({ state: 'detached' });
}

async function logOut(page: Page, lang: 'ar' | 'en'): Promise<void> {
  const t = appTexts(lang);
  await openDrawerEntry(page, t.logout);
  await page.getByRole('button', { name: `${t.yes} ${t.logout}`, exact: true }).click();
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible' });
}

export async function run(ctx: JourneyContext) {
  const { page, lang } = ctx;
  const t = appTexts(lang);
  let own = userData('');
  const expectScreen = (testId: string, check: ScreenCheck = {}) =>
    expectScreenIn(ctx, testId, { foreign: own, ...check });
  const paywall = async (label: string) => {
    await byTestId(page, 'package-card-2').waitFor({ state: 'visible' });
    await expectScreen('premium-subscription-dialog', { texts: [t.subscribeNow], label });
  };

  // The VIP user.
  const vip = `vip.${lang}@example.com`;
  own = userData(vip);
  await logInToHome(ctx, vip);
  await page.waitForTimeout(4500);
  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'premium-badge').waitFor({ state: 'visible' });
  await expectScreen('home-drawer', { label: 'vip-drawer' });
  await byTestId(page, 'home-drawer-header').click();

  await openDrawerEntry(page, t.music);
  await expectScreen('music-view', { texts: [t.music], label: 'vip-music' });
  expect((await count(page, '[data-testid^="music-locked-"]')) === 0, 'a track is locked');
  await byTestId(page, `music-play-${PREMIUM_TRACK}`).click();
  await byTestId(page, 'playing-music-sheet').waitFor({ state: 'visible' });
  expect((await count(page, '[data-testid="premium-subscription-dialog"]')) === 0, 'a paywall');
  await expectScreen('playing-music-sheet', { label: 'vip-premium-track' });
  await byTestId(page, 'playing-sheet-close').click();
  await byTestId(page, 'playing-music-sheet').waitFor({ state: 'detached' });
  await back(page, 'home-view');

  await openDrawerEntry(page, t.changeIntention);
  await byTestId(page, 'intention-tile-5').waitFor({ state: 'visible' });
  expect((await count(page, '[data-testid^="intention-lock-"]')) === 0, 'an intention is locked');
  await expectScreen('intentions-setup-settings', { label: 'vip-intentions' });
  await back(page, 'home-view');

  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, `challenge-card-${PREMIUM_CHALLENGE}`).waitFor({ state: 'visible' });
  expect((await count(page, '[data-testid^="challenge-locked-"]')) === 0, 'a challenge is locked');
  await expectScreen('challenges-view', {
    texts: [t.welcomeTo21DayChallenge],
    label: 'vip-challenges',
  });
  await byTestId(page, `challenge-card-${PREMIUM_CHALLENGE}`).click();
  await expectScreen('subscribe-challenge', { label: 'vip-premium-challenge' });
  await back(page, 'challenges-view');
  await back(page, 'home-view');

  await byTestId(page, 'home-empath-map-button').click();
  await expectScreen('empath-map-subscripe', { label: 'vip-emotion-map' });
  expect((await count(page, '[data-testid="premium-subscription-dialog"]')) === 0, 'a paywall');
  await back(page, 'home-view');

  await openDrawerEntry(page, t.subscriptions);
  await expectScreen('vip-subscriptions-view', {
    texts: [t.subscriptions],
    label: 'vip-subscriptions',
  });
  await back(page, 'home-view');
  await logOut(page, lang);

  // The user whose free trial has ended.
  const ended = `notrial.${lang}@example.com`;
  own = userData(ended);
  await logInToHome(ctx, ended);
  await page.waitForTimeout(4500);
  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'home-drawer').getByText(t.profile, { exact: true }).waitFor();
  expect((await count(page, '[data-testid="premium-badge"]')) === 0, 'a badge without VIP');
  await byTestId(page, 'home-drawer-header').click();

  // The emotion map opens the paywall by itself; without a trial it leads to the payment.
  await byTestId(page, 'home-empath-map-button').click();
  await paywall('ended-emotion-map');
  await byTestId(page, 'premium-subscription-dialog')
    .getByText(t.subscribeNow, { exact: true })
    .click();
  await expectScreen('payment-view', {
    texts: [t.paymentPage, t.confirmPayment],
    label: 'ended-payment',
  });
  await back(page, 'home-view');

  await openDrawerEntry(page, t.music);
  await byTestId(page, `music-locked-${PREMIUM_TRACK}`).click();
  await paywall('ended-premium-track');
  await closePaywall(page);
  expect((await count(page, '[data-testid="playing-music-sheet"]')) === 0, 'a locked track plays');
  await back(page, 'home-view');

  await openDrawerEntry(page, t.changeIntention);
  const lock = page.locator('[data-testid^="intention-lock-"]').first();
  await lock.waitFor({ state: 'visible' });
  await lock.click();
  await paywall('ended-locked-intention');
  await closePaywall(page);
  await back(page, 'home-view');

  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, `challenge-locked-${PREMIUM_CHALLENGE}`).click();
  await paywall('ended-locked-challenge');
  await closePaywall(page);
  expect(
    (await count(page, '[data-testid="subscribe-challenge"]')) === 0,
    'a locked challenge opened',
  );
  await back(page, 'home-view');
}
