// The 21-day challenge in a browser, in Arabic and in English: the list from the home
// shortcut with its badges, a locked card's dialog, and subscribing with reminder times to
// the success sheet, which only "Go to challenge" closes.
import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'challenges';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `challenges.${lang}@example.com`);

  await byTestId(page, 'home-challenge-button').click();
  await byTestId(page, 'challenge-card-1').waitFor({ state: 'visible' });
  await page.getByText(t.welcomeTo21DayChallenge, { exact: true }).waitFor();
  await settled(page);
  await screenshot('list');

  // The locked VIP card opens the subscription dialog.
  await byTestId(page, 'challenge-locked-2').click();
  await byTestId(page, 'premium-subscription-dialog').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('locked-dialog');
  // Escape has to take the dialog off the page before the journey goes on, as the next step clicks
  // a card on the list beneath it.
  await page.keyboard.press('Escape');
  await byTestId(page, 'premium-subscription-dialog').waitFor({ state: 'detached' });

  await byTestId(page, 'challenge-card-1').getByRole('button').first().click();
  await byTestId(page, 'subscribe-challenge').waitFor({ state: 'visible' });
  // The texts are not looked up on the page; they only choose the checkbox by position: the
  // commitments give index 0, the terms index 1.
  for (const text of [t.agreeChallengeCommitments, t.agreeTermsAndConditions]) {
    await byTestId(page, 'subscribe-challenge')
      .getByRole('checkbox')
      .nth(text === t.agreeChallengeCommitments ? 0 : 1)
      .click();
  }
  await settled(page);
  await screenshot('subscribe');
  await page.getByText(t.subscribeNow, { exact: true }).click();
  await byTestId(page, 'notification-setup-sheet').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: t.a11yLater(`${t.reminder} 1`), exact: true }).click();
  await settled(page);
  await screenshot('reminders');

  // Emptied just before saving, so the requests of the login and the list cannot count towards the
  // check below.
  service.log.clear();
  await page.getByText(t.save, { exact: true }).click();
  await byTestId(page, 'challenge-subscribed-sheet').waitFor({ state: 'visible' });
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  // Each request becomes one string with its query, and `includes` compares whole entries: in
  // Arabic one must equal "POST /api/subscribe?locale=ar". Other requests may stand beside it, in
  // any order. The log is read only once the success text shows.
  const asked = service.log.entries().map((e) => `${e.method} ${e.path}`);
  expect(asked.includes(`POST /api/subscribe?locale=${lang}`), `asked ${JSON.stringify(asked)}`);
  await settled(page);
  await screenshot('subscribed');

  await page.getByText(t.goToChallenge, { exact: true }).click();
  await byTestId(page, 'today-challenge').waitFor({ state: 'visible' });
}
