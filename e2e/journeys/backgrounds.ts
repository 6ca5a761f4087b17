// The backgrounds sheet in a browser, in Arabic and in English: opened from the home screen,
// the light kind listed, a light and then a dark background applied (the home texts follow
// each), and a picture uploaded through the browser's file chooser as a custom background.
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'backgrounds';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

/** A small photo-like PNG, made here so the journey needs no file of its own. */
export function samplePicture(): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#1D3557"/><stop offset="1" stop-color="#E76F51"/>' +
    '</linearGradient></defs><rect width="600" height="900" fill="url(#g)"/>' +
    '<circle cx="420" cy="260" r="90" fill="#F4A261" opacity="0.9"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

const intentionColor = (page: Page) =>
  byTestId(page, 'home-intention').evaluate((el) => getComputedStyle(el).color);

/** Opened with a double tap, whose second tap must not close it again. */
async function openSheet(page: Page) {
  await byTestId(page, 'home-backgrounds-button').dblclick();
  const sheet = byTestId(page, 'backgrounds-sheet');
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  expect(await sheet.isVisible(), 'a double tap on the backgrounds button closed its sheet');
}

/** The uploaded picture heads the custom list, drawn. */
export async function uploadedTileShown(page: Page) {
  const first = byTestId(page, 'backgrounds-grid')
    .locator('[data-testid^="background-tile-"]')
    .first();
  const id = Number(
    ((await first.getAttribute('data-testid')) ?? '').replace('background-tile-', ''),
  );
  expect(id > 1000, `the first custom tile is ${id}, not the upload`);
  await tileShown(page, id);
}

/** Waits until the tile's picture is drawn (the cache hands the address to the browser). */
export async function tileShown(page: Page, id: number) {
  const tile = byTestId(page, `background-tile-${id}`);
  await tile.waitFor({ state: 'visible' });
  await page.waitForFunction(
    (tileId) => !document.querySelector(`[data-testid="background-loading-${tileId}"]`),
    id,
  );
  return tile;
}

async function apply(page: Page, id: number, success: string) {
  await (await tileShown(page, id)).click();
  await byTestId(page, 'backgrounds-sheet').waitFor({ state: 'detached' });
  await page.getByText(success, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="home-placeholder"]'),
    undefined,
    { timeout: 10_000 },
  );
  await settled(page);
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot, service } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `backgrounds.${lang}@example.com`);

  await openSheet(page);
  await page.getByText(t.changeBackground, { exact: true }).waitFor({ state: 'visible' });
  await tileShown(page, 1);
  await screenshot('sheet-dark');

  service.log.clear();
  await page.getByRole('tab', { name: t.lightBackgrounds, exact: true }).click();
  await tileShown(page, 11);
  const asked = service.log.entries().map((e) => e.path);
  expect(
    asked.includes(`/api/backgrounds?background_type=light&page=1&locale=${lang}`),
    `the light kind was asked as ${JSON.stringify(asked)}`,
  );
  await screenshot('sheet-light');

  // A light background: the home texts turn black.
  await apply(page, 12, t.operationCompletedSuccessfully);
  expect((await intentionColor(page)) === 'rgb(0, 0, 0)', 'the texts are not black on light');
  await screenshot('light-applied');

  // A dark one: they turn white again.
  await openSheet(page);
  await page.getByRole('tab', { name: t.darkBackgrounds, exact: true }).click();
  await apply(page, 2, t.operationCompletedSuccessfully);
  expect((await intentionColor(page)) === 'rgb(255, 255, 255)', 'the texts are not white on dark');
  const drawn = await byTestId(page, 'home-background-image')
    .locator('img')
    .first()
    .getAttribute('src');
  expect(!!drawn && drawn.includes('deep-ocean'), `the home draws ${drawn}`);
  await screenshot('dark-applied');

  // A picture of the user's own, through the browser's file chooser.
  await openSheet(page);
  await page.getByRole('tab', { name: t.customBackgrounds, exact: true }).click();
  await byTestId(page, 'choose-from-phone').waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'choose-from-phone').click();
  await (
    await chooser
  ).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: samplePicture() });
  await byTestId(page, 'custom-background-upload-sheet').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('upload-sheet');

  await page.getByRole('radio').first().click();
  await page.getByText(t.save, { exact: true }).click();
  await byTestId(page, 'custom-background-upload-sheet').waitFor({ state: 'detached' });
  await page
    .getByText(t.operationCompletedSuccessfully, { exact: true })
    .waitFor({ state: 'visible' });
  await uploadedTileShown(page);
  await screenshot('custom-uploaded');
}
