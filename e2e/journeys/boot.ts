import type { JourneyContext } from '../harness';

export const name = 'boot';
export const langs = ['ar'] as const;

// A first start: the splash, then onboarding in Arabic, laid out right to left.
export async function run({ page, open, screenshot }: JourneyContext) {
  await open('/');
  await page.locator('[data-testid="splash-view"]').waitFor({ state: 'visible' });
  const onBoarding = page.locator('[data-testid="on-boarding"]');
  await onBoarding.waitFor({ state: 'visible', timeout: 15_000 });
  const slogan = page.getByText('ابدأ رحلتك معنا هنا ، والآن', { exact: true });
  if (!(await slogan.isVisible())) throw new Error('onboarding shows no Arabic slogan');

  // Text nodes carry dir="auto", which reads rtl from Arabic letters alone, so judge
  // the view around the text, not the text.
  const direction = await onBoarding.evaluate((el) => ({
    computed: getComputedStyle(el).direction,
    rtlAncestor: el.closest('[dir="rtl"]') !== null,
  }));
  if (direction.computed !== 'rtl' && !direction.rtlAncestor) {
    throw new Error(`onboarding is laid out ${direction.computed}, not right to left`);
  }
  await screenshot();
}
