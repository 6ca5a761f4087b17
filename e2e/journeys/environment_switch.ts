// The hidden environment switch, in Arabic and in English: six taps on the onboarding logo,
// "Testing", a reload, and after a login the drawer names the mode.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { logInToHome } from './login';
import { byTestId, expect, settled } from './signup';

export const name = 'environment_switch';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 120_000;

/** On the onboarding screen: six taps on the logo, and "Testing" on the sheet they open. */
export async function switchToTesting(page: Page): Promise<void> {
  const logo = byTestId(page, 'app-logo');
  for (let tap = 0; tap < 6; tap++) await logo.click();
  const sheet = byTestId(page, 'change-enviroment-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText('Testing', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export async function run(ctx: JourneyContext) {
  const { page, lang, service, screenshot } = ctx;
  const email = `tester.${lang}@example.com`;
  // First with the default environment: the drawer names no mode.
  await logInToHome(ctx, email);
  await byTestId(page, 'home-menu-button').click();
  const header = byTestId(page, 'home-drawer-header');
  await header.waitFor({ state: 'visible' });
  expect(!(await header.innerText()).includes('mode'), 'the default environment names a mode');
  await page.evaluate(() => localStorage.clear());

  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'on-boarding').waitFor({ state: 'visible', timeout: 15_000 });
  await switchToTesting(page);

  // The next load of the page starts in the stored environment.
  service.reset();
  await logInToHome(ctx, email);
  await byTestId(page, 'home-menu-button').click();
  await header.getByText('TESTING mode', { exact: true }).waitFor({ state: 'visible' });
  await settled(page);
  await screenshot('drawer');
}
