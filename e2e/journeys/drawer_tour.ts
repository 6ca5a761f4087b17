// A returning user's tour of the app in a browser, in Arabic and in English: from the home
// screen every tab, then every entry of the drawer with the screens behind it (the profile and
// its three edit steps, the settings with the reminders, the backgrounds, the language and the
// account deletion's question, the about and contact screens, the walkthrough, the log-out
// question), each checked for its own texts, the page's direction and nothing of the other
// language or a bare text key left on the visible screen; then the monthly change-intention
// sheet on the first of a month, and the account deleted.
// `expectScreenIn` and `openDrawerEntry` are shared with the other tours.
import type { Page } from 'playwright-core';

import type { JourneyContext, Lang } from '../harness';
import { expectTouchAreas } from '../touch_areas';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, input, settled } from './signup';

export const name = 'drawer_tour';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 180_000;

// Letters only: the Arabic thousands separator joins "No" and "Cancel" in English too.
const ARABIC = /[\u0620-\u064A\u066E-\u06D3]/;
const LATIN = /[A-Za-z]/;
// A lookup that found no text shows its key: one lower-case word with an upper-case letter in
// it ("saveChanges"), or the words a missing value prints.
const TEXT_KEY = /^(?:[a-z]+[A-Z][A-Za-z0-9]*|undefined|null|NaN|\[object Object\])$/;

/**
 * The texts a user sees: every text on the page that lies inside the window and is not covered
 * by something drawn over it (a route above, a dialog's barrier).
 */
export const visibleTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
      if (rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
      if (rect.right <= 0 || rect.left >= window.innerWidth) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (parent.contains(hit) || hit.contains(parent))) found.push(text);
    }
    return found;
  });

export type ScreenCheck = {
  // Texts of the app's own that the screen must show.
  texts?: string[];
  // Texts of the other language allowed on this screen (a language's own name, an e-mail).
  foreign?: (text: string) => boolean;
  label?: string;
};

/**
 * The screen with `testId` is up, shows `texts`, is laid out in the language's direction, and
 * nothing on the visible screen is of the other language or a text key. Then a screenshot.
 */
export async function expectScreenIn(
  ctx: JourneyContext,
  testId: string,
  { texts = [], foreign = () => false, label = testId }: ScreenCheck = {},
): Promise<void> {
  const { page, lang } = ctx;
  const screen = byTestId(page, testId).last();
  await screen.waitFor({ state: 'visible' });
  for (const text of texts) {
    await screen.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  await settled(page);
  // In place: a page or sheet still sliding in (or stuck outside the window) is not seen.
  const box = await screen.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(
    !!box && box.x >= -1 && box.x < width - 1 && box.y >= -1 && box.y < height - 1,
    `${label} is not in the window: ${JSON.stringify(box)}`,
  );
  await expectDirection(page, lang, testId);
  const seen = await visibleTexts(page);
  const other = lang === 'ar' ? LATIN : ARABIC;
  const own = ownTexts(lang);
  const wrong = seen.filter(
    (text) => other.test(text) && !own.has(text) && !isAlwaysForeign(text) && !foreign(text),
  );
  expect(wrong.length === 0, `${label}: texts not in ${lang}: ${JSON.stringify(wrong)}`);
  const keys = seen.filter((text) => TEXT_KEY.test(text));
  expect(keys.length === 0, `${label}: text keys shown: ${JSON.stringify(keys)}`);
  await ctx.screenshot(label);
}

/** Every text of the language's own table, such as the Arabic "شروط الاستخدام (EULA)". */
export function ownTexts(lang: Lang): Set<string> {
  const table = appTexts(lang);
  const texts = new Set<string>();
  for (const key of Object.getOwnPropertyNames(Object.getPrototypeOf(table))) {
    const value: unknown = (table as unknown as Record<string, unknown>)[key];
    if (typeof value === 'string') texts.add(value.trim());
  }
  return texts;
}

/** Texts that stand as they are in either language: e-mail addresses, the app's version, and
 * the home screen's intention line, which is Arabic in both. */
const isAlwaysForeign = (text: string) =>
  /\S+@\S+\.\S+/.test(text) || /^v \d+(\.\d+)*$/.test(text) || text.startsWith('نية الشهر : ');

/** The seeded user's own name and e-mail, which stay as typed in either language. */
export const userData = (email: string) => (text: string) =>
  text === 'Sara' || text.includes(email);

/** The root and the screen both run in the language's direction. */
export async function expectDirection(page: Page, lang: Lang, testId: string): Promise<void> {
  const want = lang === 'ar' ? 'rtl' : 'ltr';
  const dir = await byTestId(page, 'app-root').getAttribute('dir');
  expect(dir === want, `the root's dir is "${dir}", not "${want}"`);
  // The document's own, which a screen reader chooses its voice by.
  const [docLang, docDir] = await page.evaluate(() => [
    document.documentElement.lang,
    document.documentElement.dir,
  ]);
  expect(
    docLang === lang && docDir === want,
    `the page is lang="${docLang}" dir="${docDir}", not lang="${lang}" dir="${want}"`,
  );
  const computed = await byTestId(page, testId)
    .last()
    .evaluate((el) => getComputedStyle(el).direction);
  expect(computed === want, `${testId} runs ${computed}, not ${want}`);
}

/** Opens the drawer and taps one of its entries. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await byTestId(page, 'home-menu-button').click();
  const drawer = byTestId(page, 'home-drawer');
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByRole('button', { name: label, exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
}

/** The top screen's back (the first button of its app bar), and the screen beneath is up. */
export async function back(page: Page, below: string): Promise<void> {
  await page.locator('[role="heading"]').last().getByRole('button').first().click();
  await byTestId(page, below).last().waitFor({ state: 'visible' });
  await settled(page);
}

/** In every row of choices on the screen, the first one, unless one is chosen already. */
async function chooseFirstChips(page: Page, testId: string): Promise<void> {
  const firsts = byTestId(page, testId).locator(
    '[role="radio"]:first-child, [role="checkbox"]:first-child',
  );
  for (const chip of await firsts.all()) {
    const row = chip.locator('xpath=..');
    if ((await row.locator('[aria-checked="true"]').count()) === 0) await chip.click();
  }
}

// Names of the languages on the language screen, each in its own script.
const languageNames = (text: string) => text === 'English' || text === 'اللغة العربية';

export async function run(ctx: JourneyContext) {
  const { page, lang } = ctx;
  const t = appTexts(lang);
  const email = `tour.${lang}@example.com`;
  const own = userData(email);
  const expectScreen = (testId: string, check: ScreenCheck = {}) =>
    expectScreenIn(ctx, testId, { foreign: own, ...check });
  await logInToHome(ctx, email);
  // The login's bar goes first, so it hides nothing.
  await page.waitForTimeout(4500);

  // Every tab of the home screen.
  const tabs: [string, string][] = [
    [t.homeTabAffirmations, 'tab-affirmations'],
    [t.privateAffirmations, 'tab-own-affirmations'],
    [t.audioAffirmations, 'tab-audio-affirmations'],
    [t.homeTabTodaysMessage, 'tab-letters'],
    [t.homeTabPossibilityRecognition, 'tab-possibility'],
    [t.homeTabSubconsciousDeconstruction, 'tab-deconstruction'],
    [t.music, 'tab-music'],
  ];
  for (const [tab, label] of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const selected = page.getByRole('tab', { name: tab, exact: true });
    expect((await selected.getAttribute('aria-selected')) === 'true', `"${tab}" is not selected`);
    await expectScreen('home-view', { label });
  }

  // The drawer itself.
  await byTestId(page, 'home-menu-button').click();
  await expectScreen('home-drawer', {
    texts: [t.profile, t.favorites, t.settings, t.aboutApp, t.contactUs, t.logout],
    label: 'drawer',
  });
  await byTestId(page, 'home-drawer-header').click();
  await byTestId(page, 'home-drawer').waitFor({ state: 'detached' });

  // The profile and its three edit steps, saved through to the profile again.
  await openDrawerEntry(page, t.profile);
  await expectScreen('my-profile-view', { texts: [t.profile] });
  await page.getByRole('button', { name: t.editProfile, exact: true }).click();
  await expectScreen('first-step-profile-edit-view', {
    texts: [t.editProfile, t.saveAndContiune],
  });
  // The seeded account has no phone yet, which this step asks for.
  await input(page, t.mobileNumber).fill('512345678');
  await page.getByText(t.saveAndContiune, { exact: true }).click();
  await expectScreen('second-step-profile-edit-view', {
    texts: [t.maritalStatus, t.hobbies],
  });
  await chooseFirstChips(page, 'second-step-profile-edit-view');
  await expectTouchAreas(
    byTestId(page, 'second-step-profile-edit-view').locator(
      '[role="radio"]:first-child, [role="checkbox"]:first-child',
    ),
    'profile chip',
  );
  await byTestId(page, 'second-step-profile-edit-view')
    .getByText(t.saveAndContiune, { exact: true })
    .click();
  await expectScreen('third-step-profile-edit-view', {
    texts: [t.education, t.income, t.interests],
  });
  await chooseFirstChips(page, 'third-step-profile-edit-view');
  await byTestId(page, 'third-step-profile-edit-view')
    .getByText(t.saveChanges, { exact: true })
    .click();
  await byTestId(page, 'first-step-profile-edit-view').waitFor({ state: 'detached' });
  await expectScreen('my-profile-view', { label: 'profile-saved' });
  await back(page, 'home-view');

  // The intention in its settings form.
  await openDrawerEntry(page, t.changeIntention);
  await expectScreen('intentions-setup-settings', { texts: [t.intentionSettings] });
  await back(page, 'home-view');

  // The settings and the screens behind them.
  await openDrawerEntry(page, t.settings);
  await expectScreen('settings-view', {
    texts: [t.settings, t.notificationSettings, t.backgroundSettings, t.languageSettings],
  });
  await page.getByText(t.notificationSettings, { exact: true }).click();
  await expectScreen('reminders-setup-settings', { texts: [t.notificationSettings] });
  await back(page, 'settings-view');
  await page.getByText(t.backgroundSettings, { exact: true }).click();
  await expectScreen('background-settings-view', { texts: [t.backgroundSettings] });
  await back(page, 'settings-view');
  await page.getByText(t.languageSettings, { exact: true }).click();
  await expectScreen('change-language-view', {
    texts: [t.languageSettings, t.chooseAppLanguage],
    foreign: (text) => own(text) || languageNames(text),
  });
  await back(page, 'settings-view');
  await page.getByText(t.deleteAccount, { exact: true }).click();
  await page.getByText(t.deleteAccountQuestion, { exact: true }).waitFor({ state: 'visible' });
  await expectScreen('app-root', { label: 'delete-account-question' });
  await page.getByRole('button', { name: `${t.no}\u066C ${t.cancel}`, exact: true }).click();
  await page.getByText(t.deleteAccountQuestion, { exact: true }).waitFor({ state: 'detached' });
  await back(page, 'home-view');

  // About, contact, the walkthrough and the log-out question.
  await openDrawerEntry(page, t.aboutApp);
  // What the app is stands in Arabic in both languages, with the app's Latin name in it.
  await expectScreen('about-view', {
    texts: [t.aboutApp],
    foreign: (text) => (lang === 'en' ? ARABIC.test(text) : text.includes('OBREL')),
  });
  await back(page, 'home-view');
  await openDrawerEntry(page, t.contactUs);
  await expectScreen('contact-us-view', { texts: [t.contactUs] });
  await back(page, 'home-view');
  await openDrawerEntry(page, t.instruction);
  await expectScreen('instructions-view', {
    texts: [t.skipAllInstructions],
    label: 'instructions',
  });
  await page.getByText(t.skipAllInstructions, { exact: true }).click();
  await byTestId(page, 'instructions-view').waitFor({ state: 'detached' });
  await openDrawerEntry(page, t.logout);
  await page.getByText(t.logoutQuestion, { exact: true }).waitFor({ state: 'visible' });
  await expectScreen('app-root', { label: 'logout-question' });
  await page.getByRole('button', { name: `${t.no}\u066C ${t.cancel}`, exact: true }).click();
  await page.getByText(t.logoutQuestion, { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'home-view').waitFor({ state: 'visible' });

  // On the first day of a month the home load offers a change of intention, which leads to
  // the intention screen.
  await page.clock.install({ time: new Date(2027, 0, 1, 9, 0) });
  await page.clock.resume();
  await page.reload({ waitUntil: 'load' });
  await expectScreen('change-intention-sheet', {
    texts: [t.changeIntentionQuestion, t.yesChangeIntention, t.noKeepIntention],
  });
  await page.getByText(t.yesChangeIntention, { exact: true }).click();
  await expectScreen('intentions-setup-settings', { label: 'intentions-from-sheet' });
  await back(page, 'home-view');

  // The account deleted after its question: back to onboarding.
  await openDrawerEntry(page, t.settings);
  await page.getByText(t.deleteAccount, { exact: true }).click();
  await page.getByRole('button', { name: `${t.yes} ${t.deleteAccount}`, exact: true }).click();
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible' });
}
