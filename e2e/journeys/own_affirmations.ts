// Own affirmations in a browser, in Arabic and in English, for a VIP user: a text too short
// once trimmed is refused under the field; a new one becomes the first page, is edited in
// place and deleted after the question. Then the favourites, as for a user without VIP.
import type { JourneyContext } from '../harness';
import { markAndRemoveFavorites } from './favorites';
import { logInToHome } from './login';
import { appTexts, button, byTestId, expect, input, settled } from './signup';

export const name = 'own_affirmations';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

/**
 * Both `longest` values are cut to exactly 255 characters: the Arabic sentence is 31 long with its
 * final blank, so 9 copies give 279, and the English one is 34, so 8 give 272. Each cut lands
 * inside a word, which matters because the journey later compares the field with this text by
 * strict equality. A text ending in a blank would not survive trimming.
 */
const TEXTS = {
  ar: {
    added: 'أرحّب بصباحاتي الهادئة.',
    edited: 'أرحّب بصباحاتي الهادئة وأيامي المشرقة.',
    longest: 'أنا هادئ وممتن لكل ما في يومي. '.repeat(9).slice(0, 255),
  },
  en: {
    added: 'I welcome my calm mornings.',
    edited: 'I welcome my calm mornings and bright days.',
    longest: 'I am calm and grateful for today. '.repeat(8).slice(0, 255),
  },
};
// One word without blanks, wider than the screen.
const LONG_WORD = 'Gratitude'.repeat(8);

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const t = appTexts(lang);
  const own = TEXTS[lang];
  // The language is part of the address, so the two runs log in as different users. The account
  // must already have own affirmations unlocked, because the next step waits for the pager itself.
  await logInToHome(ctx, `vip.${lang}@example.com`);

  await page.getByRole('tab', { name: t.privateAffirmations, exact: true }).click();
  await byTestId(page, 'custom-affirmations-pager').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('own-affirmations');

  // A double tap opens the sheet, and the second tap does not close it again.
  const sheet = byTestId(page, 'add-affirmation-sheet');
  await button(page, t.addAffirmation).first().dblclick();
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  // This reads the state once, after the screen has settled. The wait above could already have
  // passed while the sheet was still opening, before a second tap closed it.
  expect(await sheet.isVisible(), 'a double tap on "Add affirmation" closed its sheet');
  // Six characters are typed but only two remain after trimming, so the refusal shows that the
  // blanks do not count towards the length.
  await input(page, t.affirmationText).fill('  ab  ');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await page.getByText(t.textTooShort, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('add-refused');

  // The refusal leaves the sheet open, so `fill` replaces the rejected text in the same field.
  await input(page, t.affirmationText).fill(`  ${own.added}  `);
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(own.added, { exact: true }).waitFor({ state: 'visible' });
  // The search is for the exact JSON fragment, with two blanks on each side of the text. Waiting
  // for the text on the page cannot prove this, since Playwright normalizes whitespace even in an
  // exact match.
  const sent = ctx.service.log
    .notes()
    .some(({ note }) => note.includes(`{"text":"  ${own.added}  "}`));
  expect(sent, 'the text was not sent as typed');
  await settled(page);
  await screenshot('added');

  // The new one is the first page.
  await byTestId(page, 'edit-affirmation').first().click();
  await sheet.waitFor({ state: 'visible' });
  // `inputValue` keeps whitespace, so this strict comparison is what shows that the stored text
  // came back without the blanks that were sent.
  expect(
    (await input(page, t.affirmationText).inputValue()) === own.added,
    'the sheet does not hold the text to edit',
  );
  await input(page, t.affirmationText).fill(own.edited);
  await settled(page);
  await screenshot('edit-sheet');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(own.edited, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('edited');

  await byTestId(page, 'delete-affirmation').first().click();
  const dialog = byTestId(page, 'delete-affirmation-dialog');
  await dialog.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('delete-question');
  await dialog.getByRole('button', { name: t.yesDeleteAffirmation, exact: true }).click();
  await page.getByText(own.edited, { exact: true }).waitFor({ state: 'detached' });
  await settled(page);
  await screenshot('deleted');

  // The longest text allowed, then a word longer than the screen: each fits its page below the
  // sub-tabs, and the row of "Add affirmation", edit and delete stays whole and answers.
  const viewport = page.viewportSize()!;
  // Measured once, before the loop, as the upper limit for both texts. A null result is only
  // reported inside the loop.
  const subTabs = await page
    .getByRole('tab', { name: t.privateAffirmations, exact: true })
    .boundingBox();
  // Each pass deletes what it added, so `.first()` points to the new affirmation in the next pass
  // too.
  for (const [label, text] of [
    ['longest', own.longest],
    ['long-word', LONG_WORD],
  ] as const) {
    await button(page, t.addAffirmation).first().click();
    await sheet.waitFor({ state: 'visible' });
    await input(page, t.affirmationText).fill(text);
    await sheet.getByRole('button', { name: t.save, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const shown = page.locator('[data-testid^="custom-affirmation-text-"]').first();
    await shown.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(`own-${label}`);
    const words = await shown.getByText(text, { exact: true }).boundingBox();
    if (!words || !subTabs) throw new Error('the text or the sub-tabs are not drawn');
    expect(
      words.x >= 0 &&
        words.x + words.width <= viewport.width &&
        words.y >= subTabs.y + subTabs.height,
      `the ${label} text (${JSON.stringify(words)}) leaves its page`,
    );
    for (const control of [
      button(page, t.addAffirmation).first(),
      byTestId(page, 'edit-affirmation').first(),
      byTestId(page, 'delete-affirmation').first(),
    ]) {
      const box = await control.boundingBox();
      // A control that is not drawn has a null box, and `!!box` turns that into a failed
      // expectation instead of a TypeError.
      expect(
        !!box &&
          box.x >= 0 &&
          box.x + box.width <= viewport.width &&
          box.y + box.height <= viewport.height,
        `a control of the ${label} page is cut: ${JSON.stringify(box)}`,
      );
    }
    await byTestId(page, 'edit-affirmation').first().click();
    await sheet.waitFor({ state: 'visible' });
    expect(
      (await input(page, t.affirmationText).inputValue()) === text,
      `the ${label} page's edit does not hold its text`,
    );
    // Leaving by the back button saves nothing. The sheet must be gone before the delete button
    // under it is used.
    await sheet.getByRole('button', { name: t.affirmationSheetBack, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await byTestId(page, 'delete-affirmation').first().click();
    await dialog.getByRole('button', { name: t.yesDeleteAffirmation, exact: true }).click();
    // `shown` is looked up again on every check, so this also passes when another affirmation has
    // become the first page.
    await shown.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  }

  await markAndRemoveFavorites(ctx);
}
