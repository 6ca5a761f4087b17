// The emotion map's own screen in a browser, in Arabic and in English, for a user with a
// running subscription: the first-run walkthrough, a week back and forward on the strip, a
// full four-step log whose confirmation stays on the one map, its green bar above the controls
// along the bottom, today whole on the strip, the day's new card and the history; then the log
// sheet, which a little drag leaves and a longer one or a tap outside closes, and the reminder
// sheet, which a tap outside or a drag closes without saving.
import { format, startOfISOWeek, subDays } from 'date-fns';

import type { JourneyContext } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { dragSheet, steerEmotionMap, tapAboveSheet } from './empath_map_entry';
import { logInToHome } from './login';
import { appTexts, button, byTestId, expect, expectBarAbove, settled } from './signup';

export const name = 'empath_map';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  const email = `vip.map.view.${lang}@example.com`;
  await logInToHome(ctx, email);
  // Started two weeks ago, so the strip can step back.
  await steerEmotionMap(ctx, email, { status: 'active', startedDaysAgo: 17 });

  await byTestId(page, 'home-empath-map-button').click();
  await byTestId(page, 'empath-map-subscriptions').waitFor({ state: 'visible' });
  await button(page, t.startRecordingEmotions).first().click();
  await byTestId(page, 'empath-map-view').waitFor({ state: 'visible' });

  // The walkthrough, one action at a time.
  for (const [step, item] of [
    [1, 'instraction-history'],
    [2, 'instraction-add'],
    [3, 'instraction-reminders'],
  ] as const) {
    await byTestId(page, `empath-map-instraction-${step}`).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(`walkthrough-${step}`);
    await byTestId(page, item).click();
  }
  await byTestId(page, 'empath-map-instraction').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot('map-today');
  // 38 wide: they stand 4 from the days and 16 from the screen's edge.
  await expectTouchAreas(page.locator('[data-testid^="calendar-"][role="button"]'), 'week arrow', {
    width: 38,
  });

  // A week back, a past day with its cards, and forward again.
  const today = await page.locator('[data-testid^="calendar-day-"]').count();
  expect(today === 8, `${today} day cells`);
  await byTestId(page, 'calendar-back').click();
  await settled(page);
  // Last week's Wednesday, within the subscription.
  const wednesday = format(subDays(startOfISOWeek(new Date()), 5), 'yyyy-MM-dd');
  await byTestId(page, `calendar-day-${wednesday}`).click();
  await settled(page);
  await screenshot('past-week');
  await byTestId(page, 'calendar-forward').click();
  await settled(page);
  await screenshot('week-forward');

  // A full log.
  await byTestId(page, 'empath-map-add').click();
  await byTestId(page, 'emotions-choices-sheet').waitFor({ state: 'visible' });
  await byTestId(page, 'emotion-1').click();
  await page.getByText(t.otherEmotions, { exact: true }).waitFor();
  await settled(page);
  await screenshot('log-step-1');
  await byTestId(page, 'pool-sub-12').click();
  await byTestId(page, 'pool-sub-11').click();
  await settled(page);
  await screenshot('log-step-1-chosen');
  await button(page, t.next).click();
  await page.getByText('2/4', { exact: true }).waitFor();
  // The back arrow points towards the start of the line: mirrored in Arabic.
  const arrow = await byTestId(page, 'choices-back-arrow').evaluate(
    (el) => getComputedStyle(el).transform,
  );
  const mirrored = arrow.startsWith('matrix(-1');
  expect(mirrored === (lang === 'ar'), `the log sheet's back arrow is drawn with ${arrow}`);
  await byTestId(page, 'reason-102').click();
  await settled(page);
  await screenshot('log-step-2');
  await button(page, t.next).click();
  await page.getByText('3/4', { exact: true }).waitFor();
  // With a word without blanks wider than the screen, which must break within its box.
  const longWord = 'Serenity'.repeat(14);
  const note = `${lang === 'ar' ? 'يوم جميل مع family 🌿' : 'A good day, يوم جميل 🌿'} ${longWord}`;
  await page.locator(`input[aria-label="${t.note}"], textarea[aria-label="${t.note}"]`).fill(note);
  await settled(page);
  await screenshot('log-step-3');
  service.log.clear();
  await button(page, t.next).click();
  // Step 4 shows and stays: the subscriptions screen beneath the map leaves the sheet alone.
  const done = byTestId(page, 'empath-log-done');
  await done.getByText(t.emotionRecordedTitle, { exact: true }).waitFor({ state: 'visible' });
  const sent = service.log
    .entries()
    .filter((e) => e.method === 'POST' && e.path.includes('/create-log'));
  expect(sent.length === 1, `${sent.length} logs were sent`);
  // The green bar stands above "Go to Emotions Map", which takes the tap within its 4 s.
  const goToMap = button(page, t.goToEmotionsMap);
  await expectBarAbove(page, goToMap, '"Go to Emotions Map"');
  expect(await done.isVisible(), 'the fourth step was taken away');
  await screenshot('log-step-4');
  await goToMap.click();
  await byTestId(page, 'emotions-choices-sheet').waitFor({ state: 'detached' });
  const maps = await byTestId(page, 'empath-map-view').count();
  expect(maps === 1, `${maps} map screens are open after the log`);
  await expectBarAbove(page, byTestId(page, 'empath-map-actions'), "the map's bottom row");
  await byTestId(page, 'emotion-card').first().waitFor({ state: 'visible' });
  await screenshot('map-new-card');

  // The strip is back on this week, with today (the day chosen) whole in sight.
  const todayKey = format(new Date(), 'yyyy-MM-dd');
  const [strip, cell] = [
    await byTestId(page, 'calendar-strip').boundingBox(),
    await byTestId(page, `calendar-day-${todayKey}`).boundingBox(),
  ];
  if (!strip || !cell) throw new Error("the strip or today's cell is not drawn");
  expect(
    cell.x >= strip.x - 0.5 && cell.x + cell.width <= strip.x + strip.width + 0.5,
    `today's cell (${cell.x}..${cell.x + cell.width}) lies outside the strip (${strip.x}..${strip.x + strip.width})`,
  );

  // The history, tapped while the bar may still show.
  await byTestId(page, 'empath-map-history').click();
  const history = byTestId(page, 'empath-map-history-view');
  await history.waitFor({ state: 'visible' });
  const card = history.locator('[data-testid="emotion-card"]').first();
  await card.waitFor({ state: 'visible' });
  // The note opens; its long word breaks within the card.
  await card.getByText(t.note, { exact: true }).click();
  const noteText = card.getByText(note, { exact: true });
  await noteText.waitFor({ state: 'visible' });
  const [cardBox, noteBox] = [await card.boundingBox(), await noteText.boundingBox()];
  if (!cardBox || !noteBox) throw new Error('the card or its note is not drawn');
  expect(
    noteBox.x >= cardBox.x && noteBox.x + noteBox.width <= cardBox.x + cardBox.width,
    `the note (${noteBox.x}..${noteBox.x + noteBox.width}) runs past its card (${cardBox.x}..${cardBox.x + cardBox.width})`,
  );
  await settled(page);
  await screenshot('history');
  await page.goBack();
  await history.waitFor({ state: 'detached' });

  // The log sheet stays after a little drag, and goes with a longer one or a tap outside,
  // taking the picks with it.
  const sheet = byTestId(page, 'emotions-choices-sheet');
  for (const close of [(p: typeof page) => dragSheet(p, 'away'), tapAboveSheet]) {
    await byTestId(page, 'empath-map-add').click();
    await sheet.waitFor({ state: 'visible' });
    await settled(page);
    const picked = await page.getByText(t.otherEmotions, { exact: true }).count();
    expect(picked === 0, 'the log sheet opened with the last picks');
    await byTestId(page, 'emotion-1').click();
    await page.getByText(t.otherEmotions, { exact: true }).waitFor();
    await dragSheet(page, 'a little');
    expect(await sheet.isVisible(), 'a little drag closed the log sheet');
    await close(page);
    await sheet.waitFor({ state: 'detached' });
  }

  // The reminder sheet goes with a tap outside and with a drag, saving nothing.
  const reminders = byTestId(page, 'notification-setup-sheet');
  service.log.clear();
  for (const close of [tapAboveSheet, (p: typeof page) => dragSheet(p, 'away')]) {
    await byTestId(page, 'empath-map-reminders').click();
    await reminders.waitFor({ state: 'visible' });
    await settled(page);
    await close(page);
    await reminders.waitFor({ state: 'detached' });
  }
  const resent = service.log.entries().filter((e) => e.method === 'POST');
  expect(resent.length === 0, `closing the reminder sheet sent ${resent.length} requests`);
}
