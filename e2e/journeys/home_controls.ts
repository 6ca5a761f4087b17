// The home screen's controls in a browser, in Arabic and in English: the gender cards' checked
// state, the colour picker's sliders at both ends, a letter of 600 characters fitted to its page,
// a pager opened again at its last page on a tall window, the blurred veil of a locked letter, a
// sheet dragged down to close, the contact screen's icons, and the language radio rows' checked
// state.
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { AUTH_TEXTS, appTexts, button, byTestId, expect, openOnBoarding, settled } from './signup';

export const name = 'home_controls';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const TABS = {
  ar: { affirmations: 'توكيدات', letters: 'رسالة اليوم' },
  en: { affirmations: 'Affirmations', letters: "Today's Message" },
};

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(!!found, 'an element has no box');
  return found;
}

/** Presses the mouse at a fraction of an element's width and drags it `past` points beyond. */
async function dragAlong(page: Page, target: Locator, from: number, to: number, past = 0) {
  const { x, y, width, height } = await box(target);
  const middle = y + height / 2;
  await page.mouse.move(x + width * from, middle);
  await page.mouse.down();
  await page.mouse.move(x + width * to + past, middle, { steps: 8 });
  await page.mouse.up();
}

const cssColor = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

export async function run(ctx: JourneyContext) {
  const { page, lang, open, service, screenshot } = ctx;
  const t = appTexts(lang);
  const tabs = TABS[lang];

  // The gender cards of the sign-up, as the browser's accessibility tree reads them.
  await openOnBoarding(page, lang, open);
  await button(page, AUTH_TEXTS[lang].start).click();
  await byTestId(page, 'registration-view').waitFor({ state: 'visible' });
  const gender = (label: string, checked: boolean) =>
    page.getByRole('radio', { name: label, exact: true, checked });
  await gender(t.genderFemale, true).waitFor();
  await page.getByRole('radio', { name: t.genderMale, exact: true }).click();
  await gender(t.genderMale, true).waitFor();
  await gender(t.genderFemale, false).waitFor();

  // Home, with a letter of 600 characters first.
  service.scenario.set({ name: 'long_letter', paths: ['/api/home'] });
  await logInToHome(ctx, `controls.${lang}@example.com`);
  await settled(page);

  // The colour picker: from black, full colour, opacity to half and past its end, hue past both.
  await byTestId(page, 'color-picker-button').click();
  const area = byTestId(page, 'color-picker-area');
  await area.waitFor({ state: 'visible' });
  const a = await box(area);
  // Past the top end corner: full saturation and value.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width + 30, a.y - 30, { steps: 8 });
  await page.mouse.up();
  const swatch = byTestId(page, 'color-picker-swatch');
  const values = byTestId(page, 'color-picker-values');
  const alpha = byTestId(page, 'color-picker-alpha');
  const hue = byTestId(page, 'color-picker-hue');
  await dragAlong(page, alpha, 0.2, 0.5);
  expect(/, 50%$/.test((await values.textContent()) ?? ''), 'the opacity is not at half');
  await dragAlong(page, alpha, 0.5, 1, 40);
  const red = 'rgb(255, 0, 0)';
  expect((await cssColor(swatch, 'backgroundColor')) === red, 'full opacity is not reached');
  await dragAlong(page, hue, 0.5, 0, -40);
  expect((await cssColor(swatch, 'backgroundColor')) === red, 'the hue start is not red');
  await dragAlong(page, hue, 0.5, 1, 40);
  const shown = (await values.textContent()) ?? '';
  expect(shown === '255, 0, 0, 100%', `the hue end shows "${shown}"`);
  expect((await cssColor(swatch, 'backgroundColor')) === red, 'the hue end is not red');
  await screenshot('colour-picker');
  await button(page, t.cofirm).click();
  await byTestId(page, 'color-dialog').waitFor({ state: 'detached' });
  const intention = byTestId(page, 'home-intention');
  expect((await cssColor(intention, 'color')) === red, 'the confirmed colour is not red');

  // The long letter fits its page at the largest whole size that fits, at least 12.
  await page.getByRole('tab', { name: tabs.letters, exact: true }).click();
  const letter = byTestId(page, 'quote-text-letters-0-text');
  await letter.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="quote-text-letters-0-text"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
  await screenshot('long-letter');
  // Measured after the picture: growing it to try the next size makes it fit itself again.
  const fit = await letter.evaluate((el) => {
    const text = el as HTMLElement;
    const page = text.parentElement!.getBoundingClientRect();
    const style = getComputedStyle(text);
    const size = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight);
    const bottom = text.getBoundingClientRect().bottom;
    // One point larger, its line height grown with it.
    text.style.fontSize = `${size + 1}px`;
    if (lineHeight) text.style.lineHeight = `${(lineHeight * (size + 1)) / size}px`;
    const biggerBottom = text.getBoundingClientRect().bottom;
    text.style.fontSize = '';
    text.style.lineHeight = '';
    return {
      length: text.textContent!.length,
      size,
      room: page.bottom - bottom,
      biggerBottom,
      pageBottom: page.bottom,
    };
  });
  console.log(`  the ${fit.length}-character letter is drawn at ${fit.size} pt`);
  expect(fit.length === 600, `the first letter has ${fit.length} characters`);
  expect(fit.size >= 12 && fit.size < 32, `the letter is drawn at ${fit.size}`);
  expect(fit.room >= 0, `the letter runs ${-fit.room} past its page`);
  expect(fit.biggerBottom > fit.pageBottom, `the letter would fit at ${fit.size + 1} too`);

  // On a tall window the pager opens again at its last page, not at a neighbour.
  await page.setViewportSize({ width: 412, height: 1400 });
  await settled(page);
  const pager = byTestId(page, 'quote-pager-letters');
  const pages = await page.locator('[data-testid^="quote-page-letters-"]').count();
  await pager.evaluate((el, last) => (el.scrollTop = last * el.clientHeight), pages - 1);
  await settled(page);
  await page.getByRole('tab', { name: tabs.affirmations, exact: true }).click();
  await page.getByRole('tab', { name: tabs.letters, exact: true }).click();
  await pager.waitFor({ state: 'visible' });
  await settled(page);
  const at = await pager.evaluate((el) => el.scrollTop / el.clientHeight);
  expect(Math.abs(at - (pages - 1)) < 0.01, `the pager opened at page ${at + 1} of ${pages}`);
  const veils = await byTestId(page, 'home-blurred-premium-box').count();
  expect(veils === 0, 'a locked neighbour became the current letter');
  const last = (
    (await byTestId(page, `quote-page-letters-${pages - 1}`).textContent()) ?? ''
  ).trim();
  await screenshot('tall-window-last-page');

  // Its share sheet shows that letter, and a drag down closes the sheet.
  await byTestId(page, 'home-share-button').click();
  const sheet = byTestId(page, 'save-share-quote-view');
  await sheet.waitFor({ state: 'visible' });
  await settled(page);
  const shared = ((await sheet.textContent()) ?? '').trim();
  expect(shared.includes(last), `the share sheet shows "${shared}", not "${last}"`);
  const s = await box(byTestId(page, 'modal-sheet'));
  await page.mouse.move(s.x + s.width / 2, s.y + 12);
  await page.mouse.down();
  await page.mouse.move(s.x + s.width / 2, s.y + 12 + s.height * 0.7, { steps: 12 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });

  // A locked letter's veil blurs what lies under it.
  await page.setViewportSize({ width: 412, height: 915 });
  await settled(page);
  // The fifth letter, the first premium one after the long letter.
  await pager.evaluate((el) => (el.scrollTop = 4 * el.clientHeight));
  const blur = byTestId(page, 'home-veil-blur').first();
  await blur.waitFor({ state: 'visible' });
  const filter = await blur.evaluate(
    (el) =>
      getComputedStyle(el).backdropFilter ||
      getComputedStyle(el).getPropertyValue('-webkit-backdrop-filter'),
  );
  expect(/blur\(3px\)/.test(filter), `the veil's filter is "${filter}"`);
  await settled(page);
  await screenshot('veil');

  // The contact screen's icons, their letters showing through the tint.
  await byTestId(page, 'home-menu-button').click();
  await page.getByRole('button', { name: t.contactUs, exact: true }).click();
  await byTestId(page, 'contact-us-view').waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('contact-icons');
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'contact-us-view').waitFor({ state: 'detached' });

  // The language screen's radio rows.
  await byTestId(page, 'home-menu-button').click();
  await page.getByRole('button', { name: t.settings, exact: true }).click();
  await byTestId(page, 'settings-view').waitFor({ state: 'visible' });
  await page.getByText(t.languageSettings, { exact: true }).click();
  await byTestId(page, 'change-language-view').waitFor({ state: 'visible' });
  const [mine, other] = lang === 'ar' ? ['اللغة العربية', 'English'] : ['English', 'اللغة العربية'];
  await page.getByRole('radio', { name: mine, exact: true, checked: true }).waitFor();
  await page.getByRole('radio', { name: other, exact: true, checked: false }).waitFor();
  await settled(page);
  await screenshot('language-radios');
}
