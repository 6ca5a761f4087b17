// A first start in a browser: the splash, then onboarding with its slogans, the third slogan
// swiped to, and the hidden environment sheet opened by six taps on the logo.
import type { Page } from 'playwright-core';

import type { JourneyContext, Lang } from '../harness';

export const name = 'splash_onboarding';
export const langs = ['ar', 'en'] as const;

const TEXTS: Record<Lang, { slogans: string[]; start: string; login: string }> = {
  ar: {
    slogans: [
      'ابدأ رحلتك معنا هنا ، والآن',
      'رسائل وتوكيدات يومية تدعم نيتك وتساعدك على تحقيقها',
      'من الممكن للحظات من القراءة أن تغير حياتك',
      'غذ روحك  بالإيجابية لتصل لأقصى إمكانياتك ..',
    ],
    start: 'ابدأ',
    login: 'تسجيل الدخول',
  },
  en: {
    slogans: [
      'Start your journey with us here and now',
      'Daily messages and affirmations support your intentions and help you achieve them.',
      'Moments of reading can change your life',
      'Nurture a positive mindset to reach your full potential...',
    ],
    start: 'Start',
    login: 'Login',
  },
};

function expect(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const dotOpacity = (page: Page, index: number) =>
  byTestId(page, `page-dot-${index}`).evaluate((el) => Number(getComputedStyle(el).opacity));

export async function run({ page, lang, open, screenshot }: JourneyContext) {
  const texts = TEXTS[lang];
  // A first start stores Arabic; English is the user's earlier choice.
  if (lang === 'en') {
    await page.addInitScript(() =>
      localStorage.setItem('preferences.locale', JSON.stringify({ type: 'string', value: 'en' })),
    );
  }
  await open('/');

  const splash = byTestId(page, 'splash-view');
  await splash.waitFor({ state: 'visible' });
  await screenshot('splash');

  // The browser's simulated push client answers the permission question at once.
  const onBoarding = byTestId(page, 'on-boarding');
  await onBoarding.waitFor({ state: 'visible', timeout: 15_000 });
  expect((await splash.count()) === 0, 'the splash is still there beneath onboarding');
  const pushCalls = await page.evaluate(
    () => (globalThis as { __simulatedPush?: { calls: string[] } }).__simulatedPush?.calls ?? [],
  );
  expect(pushCalls.includes('requestPermission'), 'the permission was not asked for');
  expect(pushCalls.includes('onMessage'), 'push handling was not set up after the token');

  const direction = await onBoarding.evaluate((el) => ({
    computed: getComputedStyle(el).direction,
    rtl: el.closest('[dir="rtl"]') !== null,
  }));
  const rtl = direction.computed === 'rtl' || direction.rtl;
  expect(rtl === (lang === 'ar'), `onboarding is laid out ${direction.computed} in ${lang}`);
  await page.getByText(texts.slogans[0], { exact: true }).waitFor({ state: 'visible' });
  for (const label of [texts.start, texts.login]) {
    expect(await page.getByText(label, { exact: true }).isVisible(), `no "${label}" button`);
  }
  await screenshot('onboarding');

  // Swipe to the third slogan: a browser in right to left scrolls towards negative offsets.
  const pager = byTestId(page, 'slogan-pager');
  await pager.evaluate(
    (el, sign) => {
      el.scrollLeft = sign * 2 * el.clientWidth;
    },
    rtl ? -1 : 1,
  );
  await page.getByText(texts.slogans[2], { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const dot = document.querySelector('[data-testid="page-dot-2"]');
    return dot !== null && Number(getComputedStyle(dot).opacity) > 0.99;
  });
  const opacities = await Promise.all([0, 1, 2, 3].map((i) => dotOpacity(page, i)));
  expect(
    opacities.every((opacity, i) => (i === 2 ? opacity > 0.99 : opacity < 0.25)),
    `the dots of slogan 3 read ${opacities.join(', ')}`,
  );
  await screenshot('slogan-3');

  // Five taps on the logo open nothing; the sixth opens the environment sheet.
  const logo = byTestId(page, 'app-logo');
  const sheet = byTestId(page, 'change-enviroment-sheet');
  for (let tap = 0; tap < 5; tap++) await logo.click();
  await page.waitForTimeout(400);
  expect((await sheet.count()) === 0, 'the sheet opened before the sixth tap');
  await logo.click();
  await sheet.waitFor({ state: 'visible' });
  await page.getByText('Change App Enviroment', { exact: true }).waitFor({ state: 'visible' });
  const sheetDirection = await sheet.evaluate((el) => getComputedStyle(el).direction);
  expect(sheetDirection === 'ltr', `the sheet is laid out ${sheetDirection}`);
  await page.waitForTimeout(400);
  await screenshot('environment-sheet');

  // "Testing" is stored for the next start, and the sheet closes.
  await sheet.getByText('Testing', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem('preferences.appEnviroment'));
  expect(
    stored !== null && JSON.parse(stored).value === 'testing',
    `"appEnviroment" holds ${stored}`,
  );
}
