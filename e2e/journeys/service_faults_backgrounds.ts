// The backgrounds sheet when the stand-in service misbehaves, in Arabic and in English:
// 1. the list answered with an HTML page: the sheet's error view, whose "Try again" lists;
// 2. the light kind answered 3 s late: the sheet's loading view, the page answering, then tiles;
// 3. the choice of a background answered 500: the red bar, the sheet closed and the home
//    background as it was; chosen again, it applies;
// 4. the custom list refused: the error view again, and its retry lists the custom kind;
// 5. the upload refused, then answered 500: the failure's text, then the service's message,
//    the upload sheet still open with the picture; the same "Save" then uploads it.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { samplePicture, tileShown, uploadedTileShown } from './backgrounds';
import { logInToHome } from './login';
import { barGone, expectLog, expectResponsive, overlayClosed, redBar } from './service_faults';
import { modalRoutes, SERVER_ERROR, SLOW_MS } from './service_faults_own_affirmations';
import { appTexts, expectBarAbove, byTestId, expect, settled } from './signup';

export const name = 'service_faults_backgrounds';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const LIST = '/api/backgrounds';
const CHOICE = '/api/users/background';
const UPLOAD = '/api/users/background/custom';

const intentionColor = (page: Page) =>
  byTestId(page, 'home-intention').evaluate((el) => getComputedStyle(el).color);

const homePicture = (page: Page) =>
  byTestId(page, 'home-background-image').locator('img').first().getAttribute('src');

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `backgrounds.faults.${lang}@example.com`);
  const sheet = byTestId(page, 'backgrounds-sheet');
  const errorView = sheet.locator('[data-testid="custom-error-widget"]');
  const retry = errorView.getByRole('button', { name: t.tryAgain, exact: true });
  const openSheet = async () => {
    await byTestId(page, 'home-backgrounds-button').click();
    await sheet.waitFor({ state: 'visible' });
  };

  // 1. The list comes back as an HTML page.
  service.scenario.set({ name: 'non_json', paths: [LIST] });
  await openSheet();
  await errorView.getByText(t.somethingWentWrong, { exact: true }).waitFor();
  expectLog(service, LIST, 'non_json', 200);
  await page.getByText(t.changeBackground, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('list-not-json');
  service.scenario.set('normal');
  await retry.click();
  await tileShown(page, 1);
  expect((await errorView.count()) === 0, 'the error view stayed after the retry');

  // 2. The light kind answers late: the sheet's own loading view, then its tiles.
  service.scenario.set({ name: 'slow', delayMs: SLOW_MS, paths: [LIST] });
  const pressed = Date.now();
  await page.getByRole('tab', { name: t.lightBackgrounds, exact: true }).click();
  const loading = sheet.locator('[data-testid="loading-widget"]');
  await loading.waitFor({ state: 'visible', timeout: 2_000 });
  await expectResponsive(page, 'while the light kind loads');
  await screenshot('list-slow');
  await tileShown(page, 11);
  expect(Date.now() - pressed >= SLOW_MS - 200, 'the tiles came before the reply');
  expect((await loading.count()) === 0, 'the loading view stayed');
  expectLog(service, LIST, 'slow', 200);

  // 3. The choice is answered 500: the sheet closes and the home keeps its background.
  const color = await intentionColor(page);
  const picture = await homePicture(page);
  service.scenario.set({ name: 'server_error', paths: [CHOICE] });
  await (await tileShown(page, 12)).click();
  await redBar(page, t.somethingWentWrong);
  expectLog(service, CHOICE, 'server_error', 500);
  await sheet.waitFor({ state: 'detached' });
  await overlayClosed(page);
  expect((await intentionColor(page)) === color, 'the home texts changed colour');
  expect((await homePicture(page)) === picture, 'the home background changed');
  await settled(page);
  await screenshot('choice-server-error');
  await barGone(page);
  service.scenario.set('normal');
  await openSheet();
  await (await tileShown(page, 12)).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  await page.waitForFunction(
    (c) => getComputedStyle(document.querySelector('[data-testid="home-intention"]')!).color !== c,
    color,
  );
  expect((await intentionColor(page)) === 'rgb(0, 0, 0)', 'the texts are not black on light');
  await barGone(page);

  // 4. The custom list is refused.
  service.scenario.set({ name: 'refuse', paths: [LIST] });
  await openSheet();
  await errorView.waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: t.customBackgrounds, exact: true }).click();
  await errorView.getByText(t.somethingWentWrong, { exact: true }).waitFor();
  expectLog(service, LIST, 'refuse', 0);
  await settled(page);
  await screenshot('custom-list-refused');
  service.scenario.set('normal');
  await retry.click();
  const pick = byTestId(page, 'choose-from-phone');
  await pick.waitFor({ state: 'visible' });
  expectLog(service, LIST, 'normal', 200);

  // 5. The upload: refused, then answered 500, the sheet and its picture kept each time.
  const chooser = page.waitForEvent('filechooser');
  await pick.click();
  await (
    await chooser
  ).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: samplePicture() });
  const upload = byTestId(page, 'custom-background-upload-sheet');
  await upload.waitFor({ state: 'visible' });
  await byTestId(page, 'upload-kind-light').click();
  const save = upload.getByText(t.save, { exact: true });
  const uploadFails = async (text: string, when: string) => {
    await save.click();
    await redBar(page, text);
    await expectBarAbove(page, save, "the upload sheet's Save");
    await modalRoutes(page, 2);
    await upload.waitFor({ state: 'visible' });
    await sheet.waitFor({ state: 'visible' });
    const veil = await byTestId(page, 'preview-veil-light').count();
    expect(veil === 1, `after ${when} the upload sheet forgot the light kind`);
    const shown = await upload.locator('img').count();
    expect(shown > 0, `after ${when} the preview lost the picture`);
    await settled(page);
  };
  service.scenario.set({ name: 'refuse', paths: [UPLOAD] });
  await uploadFails(t.noInternetConnection, 'the refused upload');
  expectLog(service, UPLOAD, 'refuse', 0);
  await screenshot('upload-refused');
  await barGone(page);
  service.scenario.set({ name: 'server_error', paths: [UPLOAD] });
  await uploadFails(SERVER_ERROR[lang], 'the upload answered 500');
  await screenshot('upload-server-error');
  await barGone(page);
  service.scenario.set('normal');
  await save.click();
  await upload.waitFor({ state: 'detached' });
  await page.getByText(t.operationCompletedSuccessfully, { exact: true }).waitFor();
  await uploadedTileShown(page);
  expectLog(service, UPLOAD, 'normal', 200);
}
