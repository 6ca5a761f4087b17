// Sign-up in a browser, in Arabic and in English: onboarding, "Start", the name, birth date and
// gender, the contact details (the phone's country moving the country drop-down), the code from
// the stand-in's log, and the intention set-up left as the only screen.
// The steps it shares with the login journey are exported from here.
import type { Locator, Page } from 'playwright-core';

import type { MockService } from '../../mock_service/app';
import { sentBodies } from '../../mock_service/routes/auth';
import { AppLocalizationsAr } from '../../src/generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/generated/l10n/app_localizations_en';
import type { JourneyContext, Lang } from '../harness';
import { expectTouchAreas } from '../touch_areas';

export const name = 'signup';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

export const AUTH_TEXTS = {
  ar: {
    start: 'ابدأ',
    login: 'تسجيل الدخول',
    next: 'التالي',
    email: 'البريد الإلكتروني',
    emailConfirmation: 'تأكيد البريد الإلكتروني',
    name: 'ما هو اسمك؟',
    birth: 'تاريخ الميلاد',
    male: 'ذكر',
    phone: 'رقم الجوال',
    country: 'الدولة',
    passcode: 'كود المرور',
    welcome: 'أهلاً',
    search: 'بحث',
    saudi: 'السعودية',
    egypt: 'مصر',
    google: 'الاستمرار باستخدام Google',
    noAccountInfo: 'لم يتم الحصول على معلومات الحساب',
    codeTitle: { signUp: 'تأكيد البريد الإلكتروني', login: 'تأكيد تسجيل الدخول' },
  },
  en: {
    start: 'Start',
    login: 'Login',
    next: 'Next',
    email: 'Email',
    emailConfirmation: 'Email Confirmation',
    name: 'What is your name?',
    birth: 'Date of Birth',
    male: 'Male',
    phone: 'Mobile Number',
    country: 'Country',
    passcode: 'Passcode',
    welcome: 'Welcome',
    search: 'Search',
    saudi: 'Saudi Arabia',
    egypt: 'Egypt',
    google: 'Continue with Google',
    noAccountInfo: 'Account information was not obtained',
    codeTitle: { signUp: 'Email Confirmation', login: 'Confirm Login' },
  },
} satisfies Record<Lang, unknown>;

/** The app's own texts in the journey's language. */
export const appTexts = (lang: Lang) =>
  lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn();

export function expect(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
export const input = (page: Page, label: string) => page.locator(`input[aria-label="${label}"]`);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A drop-down's header: it is read as its choice, then its label. */
export const dropDown = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`, ${label}$`) });

/** Starts the web app on onboarding, in Arabic (a first start) or in English (chosen before). */
export async function openOnBoarding(
  page: Page,
  lang: Lang,
  open: (path?: string) => Promise<void>,
): Promise<void> {
  if (lang === 'en') {
    await page.addInitScript(() =>
      localStorage.setItem('preferences.locale', JSON.stringify({ type: 'string', value: 'en' })),
    );
  }
  await open('/');
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits for a page route's entrance to end, so that screenshots show it in place. */
export const settled = (page: Page) => page.waitForTimeout(450);

/** The code the stand-in "sent" to `email` last, read from its log. */
export async function codeSentTo(service: MockService, email: string): Promise<string> {
  const pattern = new RegExp(`^E-mail code for ${email.replace(/[.+]/g, '\\$&')}: (\\d{6})$`);
  for (let attempt = 0; attempt < 50; attempt++) {
    const code = service.log
      .notes()
      .map(({ note }) => pattern.exec(note)?.[1])
      .filter((found): found is string => !!found)
      .at(-1);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${email}`);
}

/**
 * The green or red bar on screen stands above `control`, which stays in sight and takes taps.
 */
export async function expectBarAbove(page: Page, control: Locator, what: string): Promise<void> {
  const bar = page.locator('[data-testid="snackbar-success"], [data-testid="snackbar-error"]');
  await bar.waitFor({ state: 'visible' });
  await settled(page);
  const [barBox, controlBox] = [await bar.boundingBox(), await control.boundingBox()];
  if (!barBox || !controlBox) throw new Error(`the bar or ${what} is not drawn`);
  expect(
    barBox.y + barBox.height <= controlBox.y,
    `the bar (${barBox.y}..${barBox.y + barBox.height}) covers ${what} (from ${controlBox.y})`,
  );
}

/**
 * The code screen: the e-mail shown, "Next" only for six digits, then the code. With
 * `wrongFirst`, a wrong code goes first: its red bar leaves "Next" in sight and tappable.
 */
export async function confirmCode(
  page: Page,
  service: MockService,
  lang: Lang,
  email: string,
  screenshot: (label?: string) => Promise<string>,
  { wrongFirst = false }: { wrongFirst?: boolean } = {},
): Promise<void> {
  const t = AUTH_TEXTS[lang];
  const code = byTestId(page, 'email-confirmation-view');
  await code.waitFor({ state: 'visible' });
  await code.getByText(email).waitFor({ state: 'visible' });
  const sent = await codeSentTo(service, email);
  const next = button(page, t.next);
  for (const [typed, enabled] of [
    [sent.slice(0, 5), false],
    [`${sent}7`, false],
    [sent, true],
  ] as const) {
    await input(page, t.passcode).fill(typed);
    const disabled = (await next.getAttribute('aria-disabled')) === 'true';
    expect(disabled !== enabled, `"Next" is ${disabled ? 'disabled' : 'enabled'} for "${typed}"`);
  }
  // The countdown runs: it has left 30 behind.
  await page.waitForFunction(() => {
    const timer = document.querySelector('[data-testid="resend-code-timer"]')?.textContent;
    return !!timer && /\s([0-9]|1[0-9]|2[0-9])$/.test(timer);
  });
  await screenshot('code');
  if (wrongFirst) {
    await input(page, t.passcode).fill(sent === '000000' ? '111111' : '000000');
    await next.click();
    await expectBarAbove(page, next, '"Next"');
    await screenshot('code-refused');
    // Still within the bar's four seconds.
    await input(page, t.passcode).fill(sent);
  }
  await next.click();
}

/** The screen that replaced all others: nothing of the flow is left beneath it. */
export async function expectOnlyScreen(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).waitFor({ state: 'visible' });
  for (const gone of [
    'on-boarding',
    'login-view',
    'registration-view',
    'contact-info-view',
    'email-confirmation-view',
  ]) {
    expect((await byTestId(page, gone).count()) === 0, `"${gone}" is still beneath "${testId}"`);
  }
  const overlays = await byTestId(page, 'modal-barrier').count();
  expect(overlays === 0, `${overlays} dialogs or overlays are left over "${testId}"`);
}

export async function run({ page, lang, open, service, screenshot }: JourneyContext) {
  const t = AUTH_TEXTS[lang];
  const email = `mona.${lang}@example.com`;
  await openOnBoarding(page, lang, open);
  await settled(page);
  await screenshot('onboarding');

  await button(page, t.start).click();
  const registration = byTestId(page, 'registration-view');
  await registration.waitFor({ state: 'visible' });
  await input(page, t.name).fill('Mona');
  await button(page, t.birth).click();
  const picker = byTestId(page, 'date-picker-input');
  await picker.waitFor({ state: 'visible' });
  await picker.fill('1990-03-05');
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: t.male, exact: true }).click();
  await settled(page);
  await screenshot('registration');
  await button(page, t.next).click();

  const contact = byTestId(page, 'contact-info-view');
  await contact.waitFor({ state: 'visible' });
  await contact.getByText(`${t.welcome} Mona`, { exact: true }).waitFor({ state: 'visible' });
  await input(page, t.email).fill(email);
  await input(page, t.emailConfirmation).fill(email);
  // The phone's country moves the drop-down, and with it the country sent.
  const country = dropDown(page, t.country);
  expect((await country.innerText()).includes(t.saudi), 'the drop-down does not start on 1');
  await page.getByRole('button', { name: `${t.saudi} +966`, exact: true }).click();
  await page.getByPlaceholder(t.search).last().fill(t.egypt);
  await page.getByRole('button', { name: new RegExp(`${t.egypt}.*\\+20`) }).click();
  await page.getByRole('button', { name: `${t.egypt} +20`, exact: true }).waitFor();
  expect((await country.innerText()).includes(t.egypt), 'the drop-down did not follow the phone');
  await input(page, t.phone).fill('1012345678');
  await settled(page);
  await screenshot('contact');
  await expectTouchAreas(
    page.getByRole('button', { name: `${t.egypt} +20`, exact: true }),
    'phone country button',
  );
  await button(page, t.next).click();

  await page.getByText(t.codeTitle.signUp, { exact: true }).last().waitFor({ state: 'visible' });
  await confirmCode(page, service, lang, email, screenshot, { wrongFirst: true });

  await expectOnlyScreen(page, 'intentions-setup-view');
  await settled(page);
  await screenshot('intentions');

  const signUp = sentBodies(service.log).find(({ path }) => path === '/api/auth/signup-request');
  const body = JSON.stringify(signUp?.body);
  const expected = JSON.stringify({
    email,
    name: 'Mona',
    country_id: 7,
    email_confirmation: email,
    phone: '1012345678',
    date_of_birth: '1990-03-05',
    gender: 'MALE',
  });
  expect(body === expected, `the sign-up sent ${body}`);
}
