import type { JourneyContext } from '../harness';

export const name = 'boot';
export const langs = ['ar'] as const;

export async function run({ page, open, screenshot }: JourneyContext) {
  await open('/');
  const byTestId = page.locator('[data-testid="placeholder-root"]');
  const title = page.getByText('أوبرل', { exact: true });
  await title.or(byTestId).first().waitFor({ state: 'visible' });
  if (!(await title.isVisible())) throw new Error('the placeholder shows no "أوبرل"');

  // Text nodes carry dir="auto", which reads rtl from Arabic letters alone, so judge
  // the view around the text, not the text.
  const root = (await byTestId.count()) > 0 ? byTestId.first() : title.first().locator('xpath=..');
  const direction = await root.evaluate((el) => ({
    computed: getComputedStyle(el).direction,
    rtlAncestor: el.closest('[dir="rtl"]') !== null,
  }));
  if (direction.computed !== 'rtl' && !direction.rtlAncestor) {
    throw new Error(`the root view is laid out ${direction.computed}, not right to left`);
  }
  await screenshot();
}
