// A change of language in the middle of a visit, in a browser, starting in Arabic and in
// English: settings, language, the other language, save. The language screen itself turns at
// once, then the settings, the home screen, the drawer and the music screen (whose list is
// loaded again) are all in the new language and direction, with no text of the old one left;
// after a reload the choice holds. Then the same way back.
import type { JourneyContext, Lang } from '../harness';
import {
  back,
  expectDirection,
  expectScreenIn,
  openDrawerEntry,
  ownTexts,
  type ScreenCheck,
  userData,
  visibleTexts,
} from './drawer_tour';
import { logInToHome } from './login';
import { appTexts, byTestId, expect, settled } from './signup';

export const name = 'language_switch';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const NAMES: Record<Lang, string> = { ar: 'اللغة العربية', en: 'English' };

export async function run(ctx: JourneyContext) {
  const { page, lang } = ctx;
  const email = `switch.${lang}@example.com`;
  const own = userData(email);
  await logInToHome(ctx, email);
  await page.waitForTimeout(4500);

  const switchTo = async (from: Lang, to: Lang) => {
    const was = appTexts(from);
    const t = appTexts(to);
    const inNew = { ...ctx, lang: to };
    const expectScreen = (testId: string, check: ScreenCheck = {}) =>
      expectScreenIn(inNew, testId, {
        foreign: (text) => own(text) || text === NAMES[from],
        ...check,
        label: `${to}-${check.label ?? testId}`,
      });

    await openDrawerEntry(page, was.settings);
    await page.getByText(was.languageSettings, { exact: true }).click();
    await byTestId(page, 'change-language-view').waitFor({ state: 'visible' });
    await settled(page);
    await page.getByRole('radio', { name: NAMES[to], exact: true }).click();
    await page.getByText(was.saveChanges, { exact: true }).click();

    // The screen the change was made on turns at once, its choice kept.
    await expectScreen('change-language-view', {
      texts: [t.languageSettings, t.chooseAppLanguage],
    });
    await page.getByRole('radio', { name: NAMES[to], exact: true, checked: true }).waitFor();
    await back(page, 'settings-view');
    await expectScreen('settings-view', { texts: [t.settings, t.notificationSettings] });
    await back(page, 'home-view');

    // The home screen: its own texts and direction are new at once; the messages already
    // loaded keep their language until their next load, so only the app's texts are checked.
    await expectDirection(page, to, 'home-view');
    await page.getByRole('tab', { name: t.homeTabAffirmations, exact: true }).waitFor();
    await page.getByRole('tab', { name: t.allAffirmations, exact: true }).waitFor();
    const oldOnly = ownTexts(from);
    for (const text of ownTexts(to)) oldOnly.delete(text);
    const left = (await visibleTexts(page)).filter((text) => oldOnly.has(text));
    expect(left.length === 0, `the home screen still shows ${JSON.stringify(left)}`);
    await ctx.screenshot(`${to}-home`);

    await byTestId(page, 'home-menu-button').click();
    await expectScreen('home-drawer', {
      texts: [t.profile, t.settings, t.logout],
      label: 'drawer',
    });
    await byTestId(page, 'home-drawer-header').click();
    await byTestId(page, 'home-drawer').waitFor({ state: 'detached' });

    // The music list is loaded again in the new language.
    await openDrawerEntry(page, t.music);
    await byTestId(page, 'music-item-1').waitFor({ state: 'visible' });
    await expectScreen('music-view', { texts: [t.music], label: 'music' });
    await back(page, 'home-view');
  };

  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  await switchTo(lang, other);

  // The choice is kept: a reload opens the home screen in it. (Only from Arabic: a journey in
  // English sets the language before every page load.)
  if (lang === 'ar') await reloadInto(ctx, other, own);

  await switchTo(other, lang);
}

async function reloadInto(ctx: JourneyContext, other: Lang, own: (text: string) => boolean) {
  const { page } = ctx;
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  await expectDirection(page, other, 'home-view');
  await page.getByRole('tab', { name: appTexts(other).homeTabAffirmations, exact: true }).waitFor();
  await expectScreenIn({ ...ctx, lang: other }, 'home-view', {
    foreign: own,
    label: `${other}-home-after-reload`,
  });
}
