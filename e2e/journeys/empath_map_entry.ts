// The emotion map's entry in a browser, in Arabic and in English, for a user the map is open
// to: from the home shortcut through subscribing, the done sheet and the reminder sheet to the
// map (a tap outside leaves both sheets, a drag takes the done sheet away); then, with ended
// periods, the subscriptions screen and a result with its two pies.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { logInToHome } from './login';
import { appTexts, button, byTestId, expect, settled } from './signup';

export const name = 'empath_map_entry';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const API = 'http://127.0.0.1:4010/api/';

/** Steers the signed-up user's map in the stand-in (`status`, `startedDaysAgo`, ...), through a session of its own. */
export async function steerEmotionMap(
  { service }: JourneyContext,
  email: string,
  change: Record<string, unknown>,
) {
  const post = async (path: string, body: object, token?: string) => {
    const reply = await service.fetch(`${API}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    expect(reply.ok, `${path} failed: ${reply.status}`);
    return ((await reply.json()) as { data: Record<string, unknown> | null }).data;
  };
  await post('auth/login-request', { email });
  const code = /: (\d{6})$/.exec(service.log.notes().at(-1)?.note ?? '')?.[1];
  const session = await post('auth/login-confirm', {
    email,
    token: code,
    device_type: 'mobile',
    device_id: 'seed',
  });
  await post('__emotion-map', change, session!.token as string);
}

/** A tap on the dimmed barrier above the top sheet. */
export async function tapAboveSheet(page: Page) {
  await page.mouse.click(page.viewportSize()!.width / 2, 30);
  await settled(page);
}

/**
 * A drag of the top sheet by its handle: `away`, quickly down most of the way to the screen's
 * bottom edge, or `a little`, slowly down by 40.
 */
export async function dragSheet(page: Page, how: 'away' | 'a little') {
  const handle = await byTestId(page, 'sheet-handle').last().boundingBox();
  if (!handle) throw new Error('the sheet shows no handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const by = how === 'away' ? (page.viewportSize()!.height - y) * 0.7 : 40;
  const steps = how === 'away' ? 12 : 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (by * i) / steps);
    if (how === 'a little') await page.waitForTimeout(40);
  }
  await page.mouse.up();
  await settled(page);
}

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const t = appTexts(lang);
  // "vip" accounts may open the map.
  const email = `vip.map.${lang}@example.com`;
  await logInToHome(ctx, email);

  // Subscribing.
  await byTestId(page, 'home-empath-map-button').click();
  await byTestId(page, 'empath-map-subscripe').waitFor({ state: 'visible' });
  expect(
    await button(page, t.subscribeNow).isDisabled(),
    '"Subscribe Now" works before the box is ticked',
  );
  await page.getByRole('checkbox').click();
  await settled(page);
  await screenshot('subscribe');
  await expectTouchAreas(page.getByRole('checkbox'), 'terms box');
  await expectTouchAreas(button(page, t.backToHome), 'back link');
  await button(page, t.subscribeNow).click();
  await byTestId(page, 'subscripe-done-sheet').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('subscribed-sheet');
  // A tap outside leaves the done sheet; a drag takes it away, and "Subscribe Now" brings it
  // back without asking the service again.
  const doneSheet = byTestId(page, 'subscripe-done-sheet');
  await tapAboveSheet(page);
  expect(await doneSheet.isVisible(), 'a tap outside closed the done sheet');
  await dragSheet(page, 'away');
  await doneSheet.waitFor({ state: 'detached' });
  await button(page, t.subscribeNow).click();
  await doneSheet.waitFor({ state: 'visible' });
  const subscribed = service.log
    .entries()
    .filter((e) => e.method === 'POST' && e.path.startsWith('/api/subscribe'));
  expect(subscribed.length === 1, `${subscribed.length} subscriptions were sent`);
  await settled(page);

  await button(page, t.notificationSettings).click();
  const reminders = byTestId(page, 'notification-setup-sheet');
  await reminders.waitFor({ state: 'visible' });
  await settled(page);
  await tapAboveSheet(page);
  expect(await reminders.isVisible(), 'a tap outside closed the first reminder sheet');
  await button(page, t.a11yLater(`${t.reminder} 1`)).click();
  await settled(page);
  await screenshot('reminder-sheet');
  service.log.clear();
  await button(page, t.save).click();
  await byTestId(page, 'empath-map-view').waitFor({ state: 'visible' });
  const saved = service.log
    .entries()
    .filter((e) => e.method === 'POST' && e.path.startsWith('/api/update-notification-times'));
  expect(saved.length === 1, `${saved.length} reminder saves were sent`);
  await page.getByText(t.operationCompletedSuccessfully).first().waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('map-after-reminders');
  await page.goBack();
  await byTestId(page, 'empath-map-view').waitFor({ state: 'detached' });
  await byTestId(page, 'home-intention').waitFor({ state: 'visible' });

  // Ended periods: the subscriptions screen and a result.
  await steerEmotionMap(ctx, email, { status: 'active' });
  await byTestId(page, 'home-empath-map-button').click();
  await byTestId(page, 'empath-map-subscriptions').waitFor({ state: 'visible' });
  await byTestId(page, 'current-subscriptions').waitFor({ state: 'visible' });
  const old = await page
    .locator('[data-testid="old-subscriptions"] [data-testid^="subscription-card-"]')
    .count();
  expect(old === 2, `${old} old subscriptions are listed`);
  await settled(page);
  await screenshot('subscriptions');

  await button(page, t.showDetails).first().click();
  await byTestId(page, 'main-pie').waitFor({ state: 'visible' });
  const wedges = await page.locator('[data-testid="main-pie"] path').count();
  expect(wedges > 1, `the main pie has ${wedges} wedges`);
  await settled(page);
  await screenshot('result');
  await page.mouse.wheel(0, 700);
  await settled(page);
  await screenshot('result-details');
  await page.goBack();
  await byTestId(page, 'empath-map-result').waitFor({ state: 'detached' });

  await button(page, t.showDetails).nth(1).click();
  await byTestId(page, 'empath-map-no-result').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('result-failed-period');
}
