// The one player in a browser, in Arabic and in English: a track played from the music screen
// (the stand-in's WAV really plays: the shown position moves on), its description opened, the
// playing sheet's seek, repeat and next; then on the home screen the player bar, which goes
// when an audio affirmation starts.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { logInToHome } from './login';
import { byTestId, expect, settled } from './signup';

export const name = 'music';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const TEXTS = {
  ar: { music: 'الموسيقى', audio: 'التوكيدات الصوتية', first: 'هدوء الصباح', second: 'نفس عميق' },
  en: { music: 'Music', audio: 'Audio affirmations', first: 'Morning Calm', second: 'Deep Breath' },
};

/** The sheet's position in seconds. */
async function position(page: Page): Promise<number> {
  const text = (await byTestId(page, 'playing-sheet-position').textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes! * 60 + seconds!;
}

/** Waits until the shown position has gone past `seconds`. */
async function playsPast(page: Page, seconds: number, what: string): Promise<number> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const now = await position(page);
    if (now > seconds) return now;
    await page.waitForTimeout(250);
  }
  throw new Error(`${what}: the position did not pass ${seconds} s`);
}

const mediaRequests = (ctx: JourneyContext) =>
  ctx.service.log
    .entries()
    .filter((e) => e.path.startsWith('/api/media/audio/'))
    .map((e) => e.path);

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const h = TEXTS[lang];
  await logInToHome(ctx, `music.${lang}@example.com`);

  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'home-drawer').getByText(h.music, { exact: true }).click();
  await byTestId(page, 'music-item-1').waitFor({ state: 'visible' });
  await byTestId(page, 'music-subtitle-2').click();
  await byTestId(page, 'music-description-2').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('library');
  await expectTouchAreas(
    page.locator('[data-testid^="music-play-"]:not([aria-disabled="true"])'),
    'play button',
  );
  await expectTouchAreas(byTestId(page, 'app-bar-back'), 'back link');

  // Played from the screen: the file is fetched and the position moves on by itself.
  await byTestId(page, 'music-play-1').click();
  const sheet = byTestId(page, 'playing-music-sheet');
  await sheet.getByText(h.first, { exact: true }).waitFor({ state: 'visible' });
  await byTestId(page, 'playing-sheet-position').waitFor({ state: 'visible' });
  const started = await playsPast(page, 1, 'the first track');
  expect(
    mediaRequests(ctx).some((p) => p.includes('morning-calm.wav')),
    'the track was not fetched',
  );
  const length = ((await byTestId(page, 'playing-sheet-length').textContent()) ?? '').trim();
  expect(length === '00:40', `the length reads "${length}"`);
  await screenshot('playing');

  // A click three quarters along the bar seeks there, on either side of the page.
  const bar = await byTestId(page, 'playing-sheet-seek').boundingBox();
  expect(bar !== null, 'no seek bar');
  const along = lang === 'ar' ? 0.25 : 0.75;
  await page.mouse.click(bar.x + bar.width * along, bar.y + bar.height / 2);
  const sought = await playsPast(page, Math.max(started, 20), 'after the seek');
  expect(sought < 38, `the seek went to ${sought} s`);

  await byTestId(page, 'playing-sheet-repeat').click();
  await settled(page);
  await screenshot('sought-repeat');

  // Next: the second track from its start.
  await byTestId(page, 'playing-sheet-next').click();
  await sheet.getByText(h.second, { exact: true }).waitFor({ state: 'visible' });
  await playsPast(page, 0, 'the second track');
  expect(
    mediaRequests(ctx).some((p) => p.includes('deep-breath.wav')),
    'the second track was not fetched',
  );
  expect((await position(page)) < 10, 'the second track did not start from its beginning');

  // Home: the player bar for the selected track, gone once an audio affirmation plays.
  await byTestId(page, 'app-bar-back').click();
  const bar2 = byTestId(page, 'music-widget');
  await bar2.getByText(h.second, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('home-player-bar');

  // The control follows the one player: the music plays, so the first tap pauses it (and the
  // bar goes), the second starts the recording.
  await page.getByRole('tab', { name: h.audio, exact: true }).click();
  const play = byTestId(page, 'audio-affirmation-play');
  await play.getByTestId('pause-icon').waitFor();
  await play.click();
  await bar2.waitFor({ state: 'detached' });
  await play.getByTestId('play-icon').waitFor();
  await play.click();
  await play.getByTestId('pause-icon').waitFor();
  expect(
    mediaRequests(ctx).some((p) => p.includes('affirmation-101.wav')),
    'the audio affirmation was not fetched',
  );
  await settled(page);
  await screenshot('audio-affirmation');
}
