// A first start in a browser, in Arabic and in English: the walkthrough opens over the home
// screen and runs its five steps; then the share sheet of the letters tab makes a PNG of the
// letter, which the browser downloads (it has no share sheet for files), and Save downloads
// one too with the green bar. The pictures are kept beside the screenshots.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type JourneyContext, SCREENSHOT_DIR } from '../harness';
import { logInByEmail, seedAccount } from './login';
import { appTexts, byTestId, expect, openOnBoarding, settled } from './signup';

export const name = 'share_image';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

// The journeys' window, 412 × 915, at the picture's pixel ratio of 2.1, rounded up.
const PICTURE = { width: 866, height: 1922 };
// The stand-in's reply to a login, shown in the green bar.
const LOGGED_IN = { en: 'Logged in successfully.', ar: 'تم تسجيل الدخول بنجاح.' };
const FILE_NAME = /^Obrel_\d{4}-\d\d-\d\d \d\d.\d\d.\d\d\.\d{3}(\d{3})?\.png$/;

/** The width and height in a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1') === 'PNG', `${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export async function run(ctx: JourneyContext) {
  const { page, lang, open, screenshot } = ctx;
  const t = appTexts(lang);
  const email = `share.${lang}@example.com`;

  // A returning user on a fresh phone: "showInstructions" is not stored.
  await seedAccount(ctx, email);
  await openOnBoarding(page, lang, open);
  await logInByEmail(ctx, email);

  const walkthrough = byTestId(page, 'instructions-view');
  await walkthrough.waitFor({ state: 'visible' });
  // The login's green bar goes first: it covers the skip button.
  await page
    .getByText(LOGGED_IN[lang], { exact: true })
    .waitFor({ state: 'detached', timeout: 15_000 });
  const steps = [
    [t.instructionSwipeUp, t.next],
    [t.instructionDayMessage, t.next],
    [t.instructionLike, t.next],
    [t.instructionShare, t.next],
    [t.instructionStyle, t.done],
  ] as const;
  for (const [index, [text, next]] of steps.entries()) {
    await walkthrough.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    // The card has glided to its place (600 ms).
    await page.waitForTimeout(800);
    await screenshot(`step-${index + 1}`);
    await walkthrough.getByRole('button', { name: next, exact: true }).click();
  }
  await walkthrough.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem('preferences.showInstructions'));
  expect(stored?.includes('false') === true, `"showInstructions" holds ${stored}`);
  const letters = page.getByRole('tab', { name: t.homeTabTodaysMessage, exact: true });
  expect(
    (await letters.getAttribute('aria-selected')) === 'true',
    'the walkthrough left another tab than the letters open',
  );
  const letter = ((await byTestId(page, 'quote-page-letters-0').textContent()) ?? '').trim();
  expect(letter.length > 0, 'the first letter is empty');

  // The share sheet of the letters tab shows the letter over the home background.
  await byTestId(page, 'home-share-button').click();
  const sheet = byTestId(page, 'save-share-quote-view');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText(letter, { exact: true }).first().waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('sheet');

  // Share: no share sheet for files here, so the PNG is downloaded.
  const [shared] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    sheet.getByRole('button', { name: t.share, exact: true }).click(),
  ]);
  const sharedName = shared.suggestedFilename();
  expect(FILE_NAME.test(sharedName), `the shared file is named "${sharedName}"`);
  const picture = path.join(SCREENSHOT_DIR, `${name}-${lang}-picture.png`);
  await shared.saveAs(picture);
  const size = pngSize(picture);
  expect(
    size.width === PICTURE.width && size.height === PICTURE.height,
    `the picture is ${size.width} × ${size.height}, not ${PICTURE.width} × ${PICTURE.height}`,
  );

  // Square, then Save: the gallery of a browser is its downloads; the sheet closes.
  await byTestId(page, 'photo-shape-square').click();
  const [saved] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    sheet.getByRole('button', { name: t.save, exact: true }).click(),
  ]);
  const square = path.join(SCREENSHOT_DIR, `${name}-${lang}-picture-square.png`);
  await saved.saveAs(square);
  const squareSize = pngSize(square);
  expect(
    squareSize.height === Math.ceil(915 * 1.05),
    `the square picture is ${squareSize.width} × ${squareSize.height}`,
  );
  await page.getByText(t.photoSavedSuccessfully, { exact: true }).waitFor({ state: 'visible' });
  await sheet.waitFor({ state: 'detached' });
  await screenshot('saved');
}
