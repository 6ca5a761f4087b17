// After a confirmed sign-up, in a browser, in Arabic and in English: the intention (a locked
// one opening the paywall), the reminders, the registration-complete screen, both optional
// profile steps, and the home screen left alone with its data loading.
import type { Locator, Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext, Lang } from '../harness';
import { byTestId, button, expect, run as signUp, settled } from './signup';

export const name = 'signup_setup';
export const langs = ['ar', 'en'] as const;
/**
 * The whole sign-up runs again inside this limit, so it is longer than that journey's own 120
 * seconds.
 */
export const timeoutMs = 180_000;

const TEXTS = {
  ar: {
    next: 'التالي',
    intention: 'الامتنان',
    locked: 'حب الذات',
    startUsing: 'بدء الاستخدام',
    continue: 'استمرار',
    single: 'عازب',
    hobbies: ['القراءة', 'الكتابة'],
    education: 'بكالوريوس',
    income: 'من 5,000 إلى 10,000 ريال',
    interest: 'الأسرة',
    times: '5 مرات',
  },
  en: {
    next: 'Next',
    intention: 'Gratitude',
    locked: 'Self-love',
    startUsing: 'Start using',
    continue: 'Continue',
    single: 'Single',
    hobbies: ['Reading', 'Writing'],
    education: "Bachelor's degree",
    income: '5,000 to 10,000 SAR',
    interest: 'Family',
    times: '5 Times',
  },
} satisfies Record<Lang, unknown>;

/**
 * The order matters: shownScreens collects in this order and expectScreens compares the lists as
 * text, so an expected list must name its screens in the same order.
 */
const SCREENS = [
  'intentions-setup-view',
  'reminders-setup-view',
  'registration-compliation-view',
  'first-step-profile-setup-view',
  'second-step-profile-setup-view',
  'home-view',
];

/** The screens of this road that are in the page, in road order. */
async function shownScreens(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // Presence in the page counts, not visibility, so a screen covered by a later one is still
  // listed.
  for (const id of SCREENS) if ((await byTestId(page, id).count()) > 0) shown.push(id);
  return shown;
}

async function expectScreens(page: Page, expected: string[]): Promise<void> {
  // The last name is the screen on top, the one that must be visible; the list must therefore not
  // be empty.
  await byTestId(page, expected.at(-1)!).waitFor({ state: 'visible' });
  // A replaced screen leaves with its exit animation.
  for (let attempt = 0; attempt < 30; attempt++) {
    // Looks up to 30 times, 100 ms apart, which gives a leaving screen about three seconds to go.
    const shown = await shownScreens(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Read afresh so that the message names what is there now; expect(false) then throws.
  const shown = await shownScreens(page);
  expect(false, `the screens are ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
}

/**
 * Single choices are radios and multiple ones checkboxes; matching either role lets one loop tap
 * both kinds.
 */
const chip = (page: Page | Locator, label: string) =>
  page
    .getByRole('radio', { name: label, exact: true })
    .or(page.getByRole('checkbox', { name: label, exact: true }));

export async function run(context: JourneyContext) {
  const { page, lang, service, screenshot } = context;
  const t = TEXTS[lang];
  // The sign-up journey's own screenshots stay with it.
  await signUp({ ...context, screenshot: async () => '' });
  await expectScreens(page, ['intentions-setup-view']);
  // Drops the sign-up's own requests, so that the bodies compared at the end begin with the
  // intention.
  service.log.clear();

  // A locked intention opens only the paywall.
  const intentions = byTestId(page, 'intentions-setup-view');
  // With force, Playwright clicks at the text's position without first checking that the text
  // itself would receive the click.
  await intentions.getByText(t.locked, { exact: true }).click({ force: true });
  const paywall = byTestId(page, 'premium-subscription-dialog');
  await paywall.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('paywall');
  await page.keyboard.press('Escape');
  await byTestId(page, 'premium-box').first().waitFor({ state: 'visible' });
  // If Escape left the paywall open, its first button closes it. Waiting until it is detached
  // keeps it from lying over the choices tapped next.
  if ((await paywall.count()) > 0) {
    await paywall.getByRole('button').first().click();
    await paywall.waitFor({ state: 'detached' });
  }
  const nextButton = button(page, t.next);
  // This has to be read before the free intention is chosen: "Next" still being disabled is the
  // proof that the locked tap selected nothing.
  expect((await nextButton.getAttribute('aria-disabled')) === 'true', 'a locked tap selected');

  await page.getByRole('radio', { name: t.intention, exact: true }).click();
  await settled(page);
  await screenshot('intentions');
  await nextButton.click();

  await expectScreens(page, ['reminders-setup-view']);
  // The count is left as it is offered, and the same five is expected below as reminders_per_day.
  await byTestId(page, 'reminders-count-value').getByText(t.times).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('reminders');
  await button(page, t.startUsing).click();

  await expectScreens(page, ['registration-compliation-view']);
  await settled(page);
  await screenshot('completion');
  await button(page, t.continue).click();

  // The profile steps open over the completion screen, which stays in the page beneath them and so
  // belongs in the list.
  await expectScreens(page, ['registration-compliation-view', 'first-step-profile-setup-view']);
  const first = byTestId(page, 'first-step-profile-setup-view');
  await chip(first, t.hobbies[0]).first().waitFor({ state: 'visible' });
  // These taps are what the first profile body below is held against: hobby_ids 2 and then 1, with
  // marital_status SINGLE.
  for (const label of [t.single, ...t.hobbies]) await chip(first, label).first().click();
  await settled(page);
  await screenshot('step1');
  await first.getByRole('button', { name: t.next, exact: true }).click();

  await expectScreens(page, [
    'registration-compliation-view',
    'first-step-profile-setup-view',
    'second-step-profile-setup-view',
  ]);
  const second = byTestId(page, 'second-step-profile-setup-view');
  await chip(second, t.interest).first().waitFor({ state: 'visible' });
  for (const label of [t.education, t.income, t.interest])
    await chip(second, label).first().click();
  await settled(page);
  await screenshot('step2');
  // The first step is still in the page with a "Next" of its own, so the button is looked for
  // inside the second step only.
  await second.getByRole('button', { name: t.next, exact: true }).click();

  // Home must stand alone: the completion screen and both profile steps have to leave the page.
  await expectScreens(page, ['home-view']);
  // This also holds when no loading widget has been drawn at all, which is why the log is asked
  // afterwards whether home data was requested.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-widget"]'),
    null,
    {
      timeout: 15_000,
    },
  );
  await settled(page);
  await screenshot('home');
  const homeLoaded = service.log.entries().some(({ path }) => path.startsWith('/api/home'));
  expect(homeLoaded, 'the home data was not requested');

  // Keeps only method, path and body, and compares them as one text, so the order of the requests
  // and of the fields within a body counts too.
  const bodies = JSON.stringify(
    sentBodies(service.log).map(({ method, path, body }) => [method, path, body]),
  );
  // Two body shapes are expected. The first two are objects, where a number stays a number, as in
  // intention_id 3; the profile steps are lists of name and value pairs, where it is a string, as
  // in '4'.
  const expected = JSON.stringify([
    [
      'POST',
      '/api/users/intentions',
      { _method: 'patch', intention_id: 3, is_in_register: 'true' },
    ],
    [
      'POST',
      '/api/users/profile',
      { _method: 'patch', start_time: '8:0:00', end_time: '23:0:00', reminders_per_day: 5 },
    ],
    [
      'POST',
      '/api/users/profile',
      [
        ['_method', 'patch'],
        ['hobby_ids[0]', '2'],
        ['hobby_ids[1]', '1'],
        // The country the phone field moved the sign-up to.
        ['nationality', '7'],
        ['marital_status', 'SINGLE'],
      ],
    ],
    [
      'POST',
      '/api/users/profile',
      [
        ['_method', 'patch'],
        ['interest_ids[0]', '4'],
        ['education_level_id', '4'],
        ['income_level_id', '2'],
      ],
    ],
  ]);
  expect(bodies === expected, `the service received ${bodies}`);
}
