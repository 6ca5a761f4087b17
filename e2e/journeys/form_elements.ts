// The shared form elements in a browser, in both languages. The app has no screen with all of
// them, so this journey builds a page of its own (e2e/form_harness) that shows them inside the
// app's frame, and serves it beside the app's build.
import path from 'node:path';

import { startServers } from '../../mock_service/serve';
import { expoExport, ROOT } from '../../scripts/lib/run_command';
import type { JourneyContext, Lang } from '../harness';

export const name = 'form_elements';
export const langs = ['ar', 'en'] as const;
export const timeoutMs = 10 * 60_000;

const HARNESS_DIR = path.join(ROOT, 'e2e', 'form_harness');
const HARNESS_DIST = path.join(ROOT, 'dist-form-harness');

const TEXTS: Record<Lang, Record<string, string>> = {
  ar: {
    name: 'الاسم',
    phone: 'رقم الجوال',
    birth: 'تاريخ الميلاد',
    country: 'الدولة',
    required: 'يجب ملء هذا الحقل',
    invalidPhone: 'رقم الجوال غير صحيح',
    optional: 'اختياري',
    submit: 'إعادة المحاولة',
    search: 'بحث',
    egypt: 'مصر',
    saudi: 'السعودية',
  },
  en: {
    name: 'Name',
    phone: 'Phone number',
    birth: 'Date of birth',
    country: 'Country',
    required: 'This field is required',
    invalidPhone: 'Phone number is not valid',
    optional: 'Optional',
    submit: 'Try again',
    search: 'Search',
    egypt: 'Egypt',
    saudi: 'Saudi Arabia',
  },
};

// Built once per run of the journeys, before either language runs, so the page is never
// older than the source.
export async function prepare(): Promise<void> {
  const result = await expoExport('web', HARNESS_DIST, HARNESS_DIR, { quiet: true });
  if (result.code !== 0) {
    throw new Error(
      `the harness build failed (exit ${result.code}):\n${result.output.slice(-4000)}`,
    );
  }
}

function expect(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

export async function run({ page, lang, screenshot }: JourneyContext) {
  const servers = await startServers({ mockPort: 0, webPort: 0, staticDir: HARNESS_DIST });
  try {
    const t = TEXTS[lang];
    await page.goto(`${servers.webUrl}/?lang=${lang}`, { waitUntil: 'load' });
    const input = (label: string) => page.locator(`input[aria-label="${label}"]`);
    await input(t.name).waitFor({ state: 'visible' });

    const dir = await page.locator('[data-testid="harness-root"]').getAttribute('dir');
    expect(dir === (lang === 'ar' ? 'rtl' : 'ltr'), `the form is laid out ${dir}`);
    await page.getByText(t.optional, { exact: true }).first().waitFor();
    await screenshot('form');

    // An empty form: every required field says so; a short phone is refused.
    await page.getByRole('button', { name: t.submit }).click();
    await page.getByText(t.required, { exact: true }).first().waitFor();
    await input(t.phone).fill('51234567');
    await page.getByRole('button', { name: t.submit }).click();
    await page.getByText(t.invalidPhone, { exact: true }).waitFor();
    await screenshot('validation');

    // Egypt picked in the phone field's list: the country drop-down follows it.
    const header = page.getByRole('button', { name: new RegExp(`, ${t.country}$`) });
    expect(
      (await header.innerText()).includes(t.saudi),
      'the drop-down does not start on Saudi Arabia',
    );
    await page.getByRole('button', { name: `${t.saudi} +966` }).click();
    await page.getByPlaceholder(t.search).fill(lang === 'ar' ? 'م' : 'eg');
    await page.waitForTimeout(600); // the dialog's scale-in
    await screenshot('countries');
    await page.getByPlaceholder(t.search).fill(t.egypt);
    await page.getByRole('button', { name: new RegExp(`${t.egypt}.*\\+20`) }).click();
    const flagButton = page.getByRole('button', { name: `${t.egypt} +20`, exact: true });
    await flagButton.waitFor();
    const dial = await flagButton.evaluate((el) => (el as HTMLElement).innerText.trim());
    expect(dial.endsWith('+20'), `the dial code reads "${dial}"`);
    expect((await header.innerText()).includes(t.egypt), 'the drop-down did not follow the phone');

    // The drop-down's own search.
    await header.click();
    await page.getByPlaceholder(t.search).fill(lang === 'ar' ? 'الإمارات' : 'emirates');
    const items = page.getByRole('menuitem');
    expect((await items.count()) === 1, `the search left ${await items.count()} entries`);
    await screenshot('search');
    await items.first().click();

    // The date: the browser's own input, bounded by 2013 on today's month and day.
    await page.getByRole('button', { name: t.birth }).click();
    const picker = page.locator('[data-testid="date-picker-input"]');
    await picker.waitFor({ state: 'visible' });
    await screenshot('picker');
    const max = await picker.getAttribute('max');
    const today = new Date();
    expect(
      max?.startsWith('2013-') === true &&
        max.slice(5, 7) === String(today.getMonth() + 1).padStart(2, '0'),
      `the picker allows days up to ${max}`,
    );
    await picker.fill('1990-03-05');
    await picker.waitFor({ state: 'detached' });
    const shown = await input(t.birth).inputValue();
    expect(shown === '1990-03-05', `the date field shows "${shown}"`);
    await screenshot('filled');
  } finally {
    await servers.close();
  }
}
