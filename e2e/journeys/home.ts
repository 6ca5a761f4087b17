// The home screen in a browser, in Arabic and in English, after a login against the stand-in:
// the intention line, the affirmations tab and its "all" sub-tab selected, then the letters
// pager swiped to page 3, whose letter the share sheet then shows as the current message.
import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { byTestId, expect, settled } from './signup';

export const name = 'home';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

const TEXTS = {
  ar: { affirmations: 'توكيدات', all: 'كل التوكيدات', letters: 'رسالة اليوم' },
  en: { affirmations: 'Affirmations', all: 'All affirmations', letters: "Today's Message" },
};

export async function run(ctx: JourneyContext) {
  const { page, lang, screenshot } = ctx;
  const h = TEXTS[lang];
  await logInToHome(ctx, `home.${lang}@example.com`);

  const intention = byTestId(page, 'home-intention');
  await intention.waitFor({ state: 'visible' });
  const line = (await intention.textContent()) ?? '';
  expect(/^نية الشهر : \S/.test(line), `the intention line reads "${line}"`);
  for (const label of [h.affirmations, h.all]) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    expect(
      (await tab.getAttribute('aria-selected')) === 'true',
      `"${label}" is not the selected tab`,
    );
  }
  await settled(page);
  await screenshot('home');

  await page.getByRole('tab', { name: h.letters, exact: true }).click();
  const pager = byTestId(page, 'quote-pager-letters');
  await pager.waitFor({ state: 'visible' });
  await settled(page);
  // A swipe: the pager's own scroll, two pages down.
  const moved = await pager.evaluate((el) => {
    el.scrollTop = 2 * el.clientHeight;
    return el.scrollTop > 0;
  });
  expect(moved, 'the letters pager did not scroll');
  await settled(page);
  const third = ((await byTestId(page, 'quote-page-letters-2').textContent()) ?? '').trim();
  expect(third.length > 0, 'the third letter is empty');
  await screenshot('letters-page-3');

  // The share sheet renders the letters tab's current message.
  await byTestId(page, 'home-share-button').click();
  const sheet = byTestId(page, 'save-share-quote-view');
  await sheet.waitFor({ state: 'visible' });
  const shared = ((await sheet.textContent()) ?? '').trim();
  expect(shared.includes(third), `the sheet shows "${shared}", not the third letter "${third}"`);
  await screenshot('current-message');
}
