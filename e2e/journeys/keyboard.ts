// The home screen by keyboard alone, in Arabic and in English, after a login: Tab follows the
// reading order from the menu button on; the arrow keys move between the home tabs (towards
// the reading direction's end with the one pointing that way); the drawer, the backgrounds
// sheet and the colour dialog each take the focus when they open, keep Tab inside and give it
// back to the button that opened them when Escape closes them; Escape also closes the
// walkthrough, a dialog a tap beside it leaves open but the back action closes. The home tabs
// and sub-tabs are measured for the finger too.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'keyboard';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

type Focused = { name: string; role: string; testId: string; inside: string[] };

/** What has the focus: its name as a screen reader gives it, and the parts of the screen around it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const inside: string[] = [];
    for (let node = el; node; node = node.parentElement) {
      const id = node.dataset?.testid;
      if (id) inside.push(id);
    }
    return {
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      testId: el?.dataset?.testid ?? '',
      inside,
    };
  });
}

async function press(page: Page, key: string): Promise<Focused> {
  await page.keyboard.press(key);
  return focused(page);
}

/** Tab (or Shift+Tab) until the control named `name` (of `role`, when given) has the focus. */
async function tabTo(page: Page, name: string, key = 'Tab', role?: string): Promise<Focused> {
  for (let i = 0; i < 40; i++) {
    const now = await press(page, key);
    if (now.name === name && (!role || now.role === role)) return now;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Tab and Shift+Tab, more times than it holds controls, never leave the part `testId`. */
async function expectTabKeptIn(page: Page, testId: string, what: string) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 25; i++) {
      const now = await press(page, key);
      expect(now.inside.includes(testId), `${key} left the ${what} for "${now.name}"`);
    }
  }
}

/** Opens what the focused control opens, by Enter: the focus moves into it and stays there. */
async function openByEnter(page: Page, testId: string, what: string) {
  await page.keyboard.press('Enter');
  await byTestId(page, testId).waitFor({ state: 'visible' });
  await settled(page);
  const now = await focused(page);
  expect(now.inside.includes(testId), `opening the ${what} left the focus on "${now.name}"`);
  await expectTabKeptIn(page, testId, what);
}

/** Escape closes it, and the focus is back on the control named `opener`. */
async function closeByEscape(page: Page, testId: string, what: string, opener: string) {
  await page.keyboard.press('Escape');
  await byTestId(page, testId).waitFor({ state: 'detached' });
  await settled(page);
  const now = await focused(page);
  expect(
    now.name === opener,
    `closing the ${what} put the focus on "${now.name}", not "${opener}"`,
  );
}

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const t = appTexts(lang);
  await logInToHome(ctx, `keys.${lang}@example.com`);
  await settled(page);

  // Tab from the top of the screen: the menu button first, then in reading order.
  const order: string[] = [];
  for (let i = 0; i < 10; i++) order.push((await press(page, 'Tab')).name);
  const expected = [
    t.a11yMenu,
    t.changeColor,
    t.homeTabAffirmations,
    t.allAffirmations,
    // The affirmations' pages, which the arrow keys scroll.
    t.homeTabAffirmations,
    t.a11yChallenge,
    t.emotionsMap,
    t.a11yFavorite,
    t.share,
    t.a11yBackgrounds,
  ];
  expect(
    JSON.stringify(order) === JSON.stringify(expected),
    `Tab went ${JSON.stringify(order)}, not ${JSON.stringify(expected)}`,
  );
  await screenshot('home');

  // The arrow keys between the home tabs: the selection and the focus move together.
  const forward = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
  const backward = lang === 'ar' ? 'ArrowRight' : 'ArrowLeft';
  await tabTo(page, t.homeTabAffirmations, 'Shift+Tab', 'tab');
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  for (const [key, label] of [
    [forward, t.homeTabTodaysMessage],
    [forward, t.homeTabPossibilityRecognition],
    [backward, t.homeTabTodaysMessage],
    ['End', t.music],
    [forward, t.homeTabAffirmations],
    [backward, t.music],
    ['Home', t.homeTabAffirmations],
  ] as const) {
    const now = await press(page, key);
    expect(now.name === label, `${key} put the focus on "${now.name}", not "${label}"`);
    await tab(label).and(page.locator('[aria-selected="true"]')).waitFor();
  }
  await settled(page);
  await expectTouchAreas(page.getByRole('tablist').first().getByRole('tab'), 'home tab', {
    width: 36,
  });
  await expectTouchAreas(page.getByRole('tablist').nth(1).getByRole('tab'), 'sub-tab');

  // The drawer: the menu button opens it, Escape closes it.
  await tabTo(page, t.a11yMenu, 'Shift+Tab');
  await openByEnter(page, 'home-drawer', 'drawer');
  await screenshot('drawer');
  await closeByEscape(page, 'home-drawer', 'drawer', t.a11yMenu);

  // A dialog: the colour picker's.
  await tabTo(page, t.changeColor);
  await openByEnter(page, 'color-dialog', 'colour dialog');
  await screenshot('dialog');
  await closeByEscape(page, 'color-dialog', 'colour dialog', t.changeColor);

  // A sheet: the backgrounds.
  await tabTo(page, t.a11yBackgrounds);
  await openByEnter(page, 'backgrounds-sheet', 'backgrounds sheet');
  await screenshot('sheet');
  await closeByEscape(page, 'backgrounds-sheet', 'backgrounds sheet', t.a11yBackgrounds);

  // The walkthrough from the drawer: a tap beside it does nothing, the back action and Escape
  // close it.
  await tabTo(page, t.a11yMenu, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await byTestId(page, 'home-drawer').waitFor({ state: 'visible' });
  await tabTo(page, t.instruction);
  await openByEnter(page, 'instructions-view', 'walkthrough');
  await screenshot('walkthrough');
  await page.keyboard.press('Escape');
  await byTestId(page, 'instructions-view').waitFor({ state: 'detached' });
  expect((await press(page, 'Tab')).name === t.a11yMenu, 'Tab does not start at the menu again');
}
