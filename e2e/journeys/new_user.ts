// A new user in a browser, in Arabic and in English: the sign-up journey, then the intention (a
// locked one opening the paywall), the reminders and the registration-complete screen; in
// Arabic both optional profile steps, in English their skip. Then on the home screen: a swipe
// through the letters and the affirmations, a text colour picked, and the drawer's log-out back
// to onboarding.
import type { Locator, Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext, Lang } from '../harness';
import { appTexts, byTestId, button, expect, run as signUp, settled } from './signup';

export const name = 'new_user';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 240_000;

/**
 * `satisfies` makes the compiler demand both languages while keeping the precise shape, which
 * `SetupTexts` is later taken from. Most of these labels are looked up with `exact: true`, so a
 * changed word on a screen stops the journey at that step.
 */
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
 * The order matters: `shownScreens` reports in it and `expectScreens` compares position by
 * position, so an expected list has to be written in the same order. A screen that is not listed
 * here goes unnoticed by both.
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
  // `count()` looks at presence in the page, not visibility, so a screen lying covered beneath
  // another one is reported too.
  for (const id of SCREENS) if ((await byTestId(page, id).count()) > 0) shown.push(id);
  return shown;
}

/**
 * Passes only when exactly these screens are in the page: one too many fails just as one missing
 * does. `expected` must hold at least one entry, and its last one is the screen that ends up on
 * top.
 */
async function expectScreens(page: Page, expected: string[]): Promise<void> {
  await byTestId(page, expected.at(-1)!).waitFor({ state: 'visible' });
  // A replaced screen leaves with its exit animation.
  for (let attempt = 0; attempt < 30; attempt++) {
    // Polled up to 30 times with 100 ms between, so a leaving screen has about three seconds to go
    // before the final reading below fails the journey.
    const shown = await shownScreens(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  const shown = await shownScreens(page);
  expect(false, `the screens are ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
}

/**
 * Single-choice and multiple-choice options carry different roles, so either one is accepted.
 * Passing a step's locator instead of the page keeps the search inside that step.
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
  // Cleared here so that the bodies compared further down begin with the intention and hold
  // nothing of the sign-up.
  service.log.clear();

  // A locked intention opens only the paywall.
  const intentions = byTestId(page, 'intentions-setup-view');
  // `force` skips Playwright's check that the text itself would receive the click, so something
  // lying over the label does not block it.
  await intentions.getByText(t.locked, { exact: true }).click({ force: true });
  const paywall = byTestId(page, 'premium-subscription-dialog');
  await paywall.waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('paywall');
  await page.keyboard.press('Escape');
  await byTestId(page, 'premium-box').first().waitFor({ state: 'visible' });
  // Escape is not relied on alone: if the paywall is still in the page, its first button is
  // pressed and its removal awaited. Either way nothing covers the intentions for the next click.
  if ((await paywall.count()) > 0) {
    await paywall.getByRole('button').first().click();
    await paywall.waitFor({ state: 'detached' });
  }
  const nextButton = button(page, t.next);
  // The button is still disabled because nothing is chosen yet, which shows that the locked tap
  // opened the paywall without selecting its intention.
  expect((await nextButton.getAttribute('aria-disabled')) === 'true', 'a locked tap selected');

  await page.getByRole('radio', { name: t.intention, exact: true }).click();
  await settled(page);
  await screenshot('intentions');
  await nextButton.click();

  await expectScreens(page, ['reminders-setup-view']);
  // Without `exact` this matches a part of the text. The same number is expected later as
  // `reminders_per_day: 5`.
  await byTestId(page, 'reminders-count-value').getByText(t.times).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('reminders');
  await button(page, t.startUsing).click();

  await expectScreens(page, ['registration-compliation-view']);
  await settled(page);
  await screenshot('completion');
  // Decides both the road taken here and the bodies expected at the end, so the two cannot drift
  // apart: four requests in Arabic, two in English.
  const profileSteps = lang === 'ar';
  if (profileSteps) await button(page, t.continue).click();
  else await button(page, appTexts(lang).skipNow).click();
  if (profileSteps) await fillProfileSteps(page, t, screenshot);

  await expectScreens(page, ['home-view']);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-widget"]'),
    null,
    {
      timeout: 15_000,
    },
  );
  await settled(page);
  await screenshot('home');
  // Counts entries since the log was cleared after the sign-up. It shows that the data was asked
  // for, whatever the status of the answer.
  const homeLoaded = service.log.entries().some(({ path }) => path.startsWith('/api/home'));
  expect(homeLoaded, 'the home data was not requested');

  // These two bodies are lists of name and value pairs with text values, unlike the objects with
  // numbers expected before them. The order of the pairs is compared as well, so `hobby_ids[0]`
  // has to be 2 and `hobby_ids[1]` has to be 1.
  const profileBodies = [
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
  ];
  // Comparing as JSON text makes the order of requests and of fields count, and a repeated or
  // additional request fails the check too.
  const bodies = JSON.stringify(
    sentBodies(service.log).map(({ method, path, body }) => [method, path, body]),
  );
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
    ...(profileSteps ? profileBodies : []),
  ]);
  expect(bodies === expected, `the service received ${bodies}`);

  // Comes last because it ends logged out, with the home screen gone.
  await tryTheHomeScreen(context);
}

type SetupTexts = (typeof TEXTS)[Lang];

/** Both optional profile steps, from the registration-complete screen to the home screen. */
async function fillProfileSteps(
  page: Page,
  t: SetupTexts,
  screenshot: JourneyContext['screenshot'],
): Promise<void> {
  // The step opens on top of the completion screen, which stays in the page, so both are expected.
  await expectScreens(page, ['registration-compliation-view', 'first-step-profile-setup-view']);
  const first = byTestId(page, 'first-step-profile-setup-view');
  // The screen can be there before its options are, so the first hobby is awaited before anything
  // is clicked. `first()` keeps Playwright from refusing a label that matches more than once.
  await chip(first, t.hobbies[0]).first().waitFor({ state: 'visible' });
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
  // The first step is still in the page beneath, with its own button of this name, so the search
  // is limited to the second step.
  await second.getByRole('button', { name: t.next, exact: true }).click();
}

const secureKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure.')));

/** The text on one page of a tab's pager, and its colour. */
const pageText = (page: Page, tab: string, index: number) =>
  byTestId(page, `quote-page-${tab}-${index}`).evaluate((el) => {
    // The colour is read from the first element that holds text and has no child elements, since
    // the page's wrapper may have another colour. Without such an element the wrapper itself is
    // used.
    const text =
      Array.from(el.querySelectorAll('*')).find(
        (n) => n.childElementCount === 0 && n.textContent,
      ) ?? el;
    return { text: (el.textContent ?? '').trim(), color: getComputedStyle(text).color };
  });

/** A swipe: the pager's own scroll, one page down. */
async function swipe(page: Page, tab: string): Promise<void> {
  const pager = byTestId(page, `quote-pager-${tab}`);
  await pager.waitFor({ state: 'visible' });
  // The target is absolute, not relative: with a height of 600 it scrolls to 600, and a second
  // call would stay there. The browser clamps the value, so a pager with nothing to scroll reads
  // back 0 and fails the check.
  const moved = await pager.evaluate((el) => {
    el.scrollTop = el.clientHeight;
    return el.scrollTop > 0;
  });
  expect(moved, `the ${tab} pager did not scroll`);
  await settled(page);
}

async function tryTheHomeScreen({ page, lang, screenshot }: JourneyContext): Promise<void> {
  const t = appTexts(lang);
  // A first start opens the instructions over the home screen.
  const instructions = byTestId(page, 'instructions-view');
  await instructions.waitFor({ state: 'visible' });
  await instructions.getByRole('button', { name: t.skipAllInstructions, exact: true }).click();
  await instructions.waitFor({ state: 'detached' });
  // The walkthrough leaves the letters tab open.
  await page.getByRole('tab', { name: t.homeTabAffirmations, exact: true }).click();

  // The affirmations: the second one, and the progress follows it.
  const progress = byTestId(page, 'affirmations-progress');
  // Seeing 1 before the swipe makes the later 2 a result of the swipe.
  await progress.getByText(`${t.affirmation} 1`).waitFor({ state: 'visible' });
  await swipe(page, 'affirmations');
  await progress.getByText(`${t.affirmation} 2`).waitFor({ state: 'visible' });
  const affirmation = await pageText(page, 'affirmations', 1);
  expect(affirmation.text.length > 0, 'the second affirmation is empty');
  await screenshot('affirmation-2');

  await page.getByRole('tab', { name: t.homeTabTodaysMessage, exact: true }).click();
  await swipe(page, 'letters');
  // Pages count from 0, so 1 is the second letter. Its colour is also the one the recoloured text
  // is compared with below.
  const letter = await pageText(page, 'letters', 1);
  expect(letter.text.length > 0, 'the second letter is empty');
  await screenshot('letter-2');

  // A colour from the picker's area becomes the colour of the texts.
  await byTestId(page, 'color-picker-button').click();
  const dialog = byTestId(page, 'color-dialog');
  await dialog.waitFor({ state: 'visible' });
  const values = byTestId(page, 'color-picker-values');
  const before = await values.innerText();
  const area = byTestId(page, 'color-picker-area');
  const box = (await area.boundingBox())!;
  // Near the top right corner in both languages: a 200 by 100 area at (10, 20) is clicked at (190,
  // 30).
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.1);
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="color-picker-values"]')?.textContent !== old,
    before,
  );
  await settled(page);
  await screenshot('color-picker');
  await dialog.getByRole('button', { name: t.cofirm, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Read only after the dialog has gone, and from the same page as before, so the two colours
  // belong to the same letter. The check proves a change, not which colour was applied.
  const recoloured = await pageText(page, 'letters', 1);
  expect(
    recoloured.color !== letter.color,
    `the letter kept its colour ${letter.color} after a colour was picked`,
  );
  await screenshot('colored-letter');

  // The drawer's log-out, confirmed, ends on onboarding with the session gone.
  await byTestId(page, 'home-menu-button').click();
  await byTestId(page, 'home-drawer').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: t.logout, exact: true }).click();
  await page.getByText(t.logoutQuestion, { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('logout-dialog');
  // The confirming button's name joins two texts, and the exact match keeps it apart from the
  // drawer's own log-out button.
  await page.getByRole('button', { name: `${t.yes} ${t.logout}`, exact: true }).click();
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible' });
  // Counted once, without waiting: both must already be gone when onboarding is visible.
  for (const gone of ['home-view', 'modal-barrier']) {
    expect((await byTestId(page, gone).count()) === 0, `"${gone}" is left beneath onboarding`);
  }
  // Only the token has to be gone; other keys with the `secure.` prefix may remain.
  const left = await secureKeys(page);
  expect(!left.includes('secure.token'), 'the token is still stored after the log-out');
  await settled(page);
  await screenshot('onboarding');
}
