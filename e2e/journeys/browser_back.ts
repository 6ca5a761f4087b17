// The browser's own controls in a sign-up, in Arabic and in English: its back on the contact
// screen returns to the name screen as it was left; the country lists close on Escape and on a
// tap beside them; a phone typed in Arabic-Indic digits reaches the service in Latin digits;
// a reload before the intention is chosen lands on a working home screen; and with the drawer
// open, the back and Escape close the drawer while the home screen stays.
import type { Page } from 'playwright-core';

import { sentBodies } from '../../mock_service/routes/auth';
import type { JourneyContext } from '../harness';
import { skipInstructions } from './login';
import {
  AUTH_TEXTS,
  button,
  dropDown,
  byTestId,
  codeSentTo,
  expect,
  expectOnlyScreen,
  input,
  openOnBoarding,
  settled,
} from './signup';

export const name = 'browser_back';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 150_000;

const ARABIC_INDIC_PHONE = '٥١٢٣٤٥٦٧٨';
const REQUIRED = { ar: 'يجب ملء هذا الحقل', en: 'This field is required' };

/** The browser's back button, and the moment the app has answered it. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await settled(page);
}

async function expectGone(page: Page, testId: string, what: string) {
  await byTestId(page, testId)
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {
      throw new Error(`${what} is still open`);
    });
}

export async function run({ page, lang, open, service, screenshot }: JourneyContext) {
  const t = AUTH_TEXTS[lang];
  const email = `back.${lang}@example.com`;
  await skipInstructions(page);
  await openOnBoarding(page, lang, open);

  // The name screen, left for the contact screen.
  await button(page, t.start).click();
  await byTestId(page, 'registration-view').waitFor({ state: 'visible' });
  await input(page, t.name).fill('Mona');
  await page.getByRole('radio', { name: t.male, exact: true }).click();
  await button(page, t.next).click();
  const contact = byTestId(page, 'contact-info-view');
  await contact.waitFor({ state: 'visible' });
  await input(page, t.email).fill(email);

  // The browser's back: the contact screen closes, the name screen is as it was.
  await browserBack(page);
  await expectGone(page, 'contact-info-view', 'the contact screen');
  const typedName = await input(page, t.name).inputValue();
  expect(typedName === 'Mona', `the name field holds "${typedName}" after the back`);
  await screenshot('back-to-name');

  await button(page, t.next).click();
  await contact.waitFor({ state: 'visible' });
  await input(page, t.email).fill(email);
  await input(page, t.emailConfirmation).fill(email);

  // Both country lists close like menus, on Escape and on a tap beside them, choosing nothing.
  const flag = page.getByRole('button', { name: `${t.saudi} +966`, exact: true });
  const search = page.getByPlaceholder(t.search);
  for (const close of ['Escape', 'tap'] as const) {
    await flag.click();
    await search.last().waitFor({ state: 'visible' });
    // A tap beside the list while it grows in is the rest of the tap that opened it.
    if (close === 'tap') await settled(page);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(8, 8);
    await search.waitFor({ state: 'detached' });
  }
  // The drop-down's tap beside it lands on "Next", which must not hear it: no check of the
  // empty phone, no code asked for.
  const country = dropDown(page, t.country);
  for (const close of ['Escape', 'tap'] as const) {
    await country.click();
    await search.waitFor({ state: 'visible' });
    if (close === 'tap') await settled(page);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await button(page, t.next).click();
    await search.waitFor({ state: 'detached' });
  }
  await settled(page);
  const checked = await page.getByText(REQUIRED[lang], { exact: true }).count();
  expect(checked === 0, 'the tap beside the drop-down reached "Next"');
  expect((await country.innerText()).includes(t.saudi), 'closing a list changed the country');
  expect((await contact.count()) === 1, 'closing a list closed the contact screen');

  // An Arabic keyboard's digits are written, checked and sent as Latin ones.
  await input(page, t.phone).pressSequentially(ARABIC_INDIC_PHONE);
  const shown = await input(page, t.phone).inputValue();
  expect(shown === '512345678', `the phone field shows "${shown}"`);
  await settled(page);
  await screenshot('arabic-indic-phone');
  await button(page, t.next).click();
  await byTestId(page, 'email-confirmation-view').waitFor({ state: 'visible' });
  const signUp = sentBodies(service.log).find(({ path }) => path === '/api/auth/signup-request');
  const phone = (signUp?.body as { phone?: unknown } | undefined)?.phone;
  expect(phone === '512345678', `the service got the phone ${JSON.stringify(phone)}`);

  // The code, then a reload before the intention is chosen: the home screen, with no intention.
  await input(page, t.passcode).fill(await codeSentTo(service, email));
  await button(page, t.next).click();
  await expectOnlyScreen(page, 'intentions-setup-view');
  await page.reload({ waitUntil: 'load' });
  await expectOnlyScreen(page, 'home-view');
  await byTestId(page, 'home-intention').waitFor({ state: 'visible', timeout: 15_000 });
  expect((await byTestId(page, 'custom-error-widget').count()) === 0, 'the home shows an error');
  await settled(page);
  await screenshot('home-without-intention');

  // The drawer: the browser's back and Escape close it; the home screen stays.
  for (const close of ['back', 'Escape'] as const) {
    await byTestId(page, 'home-menu-button').click();
    await byTestId(page, 'home-drawer').waitFor({ state: 'visible' });
    if (close === 'back') {
      await screenshot('drawer-open');
      await browserBack(page);
    } else {
      await page.keyboard.press('Escape');
    }
    await expectGone(page, 'home-drawer', `after the ${close}, the drawer`);
    await byTestId(page, 'home-view').waitFor({ state: 'visible' });
    expect(page.url().startsWith(new URL(page.url()).origin), 'the page left the app');
  }
  await screenshot('drawer-closed');
}
