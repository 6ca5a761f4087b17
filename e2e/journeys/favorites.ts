// Favourites in a browser, in Arabic and in English, for a user without VIP: the own
// affirmations offer only the premium box; two letters marked from the home heart, the
// favourites screen with its totals, the letters' list, one favourite full screen, removed.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { appTexts, button, byTestId, expect, settled } from './signup';

export const name = 'favorites';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

/**
 * Waits rather than checks, so a text that never shows fails by timeout. The first match is taken
 * because a locator matching several elements would make the wait throw.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

/** From the home screen: two letters marked, then listed, shown and one removed. */
export async function markAndRemoveFavorites(ctx: JourneyContext): Promise<void> {
  const { page, lang, screenshot } = ctx;
  const t = appTexts(lang);
  await page.getByRole('tab', { name: t.homeTabTodaysMessage, exact: true }).click();
  const pager = byTestId(page, 'quote-pager-letters');
  await pager.waitFor({ state: 'visible' });
  await settled(page);

  // Kept in the order they are marked, so that letters[1] is the newest favourite further down.
  const letters: string[] = [];
  for (const index of [0, 1]) {
    // One page is as tall as the pager's visible height: index 0 scrolls to the top, index 1 to
    // one clientHeight down.
    await pager.evaluate((el, i) => (el.scrollTop = i * el.clientHeight), index);
    await settled(page);
    letters.push(
      ((await byTestId(page, `quote-page-letters-${index}`).textContent()) ?? '').trim(),
    );
    // The click waits for the unfilled heart, and the wait for the filled one ends the round
    // before the pager scrolls on to the next letter.
    await byTestId(page, 'home-favorite-linear').click();
    await byTestId(page, 'home-favorite-bold').waitFor({ state: 'visible' });
  }
  await screenshot('home-heart-filled');

  await byTestId(page, 'home-menu-button').click();
  await button(page, t.favorites).click();
  await byTestId(page, 'favorite-view').waitFor({ state: 'visible' });
  const total = byTestId(page, 'favorite-total-letters');
  await total.waitFor({ state: 'visible' });
  // Holds only for an account that starts with no favourites, since the two marks above must make
  // up the whole total.
  expect((await total.textContent()) === '2', `the letters' total is ${await total.textContent()}`);
  await settled(page);
  await screenshot('favorites');

  // The button's name ends in a count, so the pattern takes the label followed by any number.
  await page.getByRole('button', { name: new RegExp(`^${t.favoriteMessages} \\d+$`) }).click();
  await byTestId(page, 'favorites-list-view').waitFor({ state: 'visible' });
  for (const letter of letters) await visible(page, letter);
  await settled(page);
  await screenshot('favorite-letters');

  // The newest first: the second letter marked. A double tap opens it once.
  await page.locator('[data-testid^="favorite-row-"]').first().dblclick();
  const view = byTestId(page, 'favorite-show-view');
  await view.waitFor({ state: 'visible' });
  await settled(page);
  // Counted after the screen settles, so that a second view opened by the second click would be
  // there to be counted.
  const views = await view.count();
  expect(views === 1, `a double tap opened ${views} full views`);
  // Searched inside the view, because the list's row carries the same text.
  await view.getByText(letters[1]!, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('favorite-full-view');

  await byTestId(page, 'favorite-show-remove').click();
  await view.waitFor({ state: 'detached' });
  await visible(page, t.operationCompletedSuccessfully);
  const rows = await page.locator('[data-testid^="favorite-row-"]').count();
  expect(rows === 1, `${rows} favourites are listed after the removal`);
  await settled(page);
  await screenshot('favorite-removed');

  await byTestId(page, 'app-bar-back').last().click();
  // Polls until the total has gone from 2 to 1; while the element is missing the comparison is
  // simply false and the polling goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="favorite-total-letters"]')?.textContent === '1',
  );
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `plain.${lang}@example.com`);

  await page.getByRole('tab', { name: t.privateAffirmations, exact: true }).click();
  await byTestId(page, 'home-premium-box').waitFor({ state: 'visible' });
  // count() does not wait, so without the wait for the premium box a tab not yet drawn would pass
  // with 0.
  expect(
    (await page
      .locator('[data-testid="add-affirmation-widget"], [data-testid="edit-affirmation"]')
      .count()) === 0,
    'a user without VIP is offered own affirmations',
  );
  await settled(page);
  await screenshot('own-affirmations-locked');

  await markAndRemoveFavorites(ctx);
}
