/*
 * Drives the sign-up from onboarding through the name step to the contact screen, and checks what
 * is shown, what is sent and which screen opens next. Each test opens its own app through the kit,
 * fills the fields with the helpers below and then reads the request body from the service log or
 * the country ids from the providers. The later groups cover the link between the country
 * drop-down and the phone country, which must move together in both directions, and the retry
 * after a failed country list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createMockService } from '../../../../../mock_service/app';
import { countryList } from '../../../../core/models/countries';
import { countryPhoneProvider } from '../../../../core/providers/country_phone_provider';
import { selectedCountryProvider } from '../../../profile/providers/profile_list_providers';
import { type AuthApp, type Lang, openAuthApp, settle } from '../auth_screens_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

// The kit's settle() advances Jest's clock, so fake timers have to be on before a test opens the
// app.
fakeTimersAndQuietLog();

/**
 * Leaves out the kind of each route. The order is bottom first, so at(-1) is the screen on top.
 */
const pages = (app: AuthApp) => app.routes().map(([, name]) => name);

/** Onboarding → Start → the name (and a gender) → Next: the contact screen. */
async function openContactScreen(lang: Lang = 'en', gender?: 'male') {
  const app = await openAuthApp({ lang });
  await app.press(app.texts.start);
  await app.type(app.texts.name, 'Mona');
  // The radio belongs to the name step and must be pressed before Next. Without a gender nothing
  // is pressed and the preset, female, stays.
  if (gender) await fireEvent.press(screen.getByRole('radio', { name: app.texts.male }));
  await app.press(app.texts.next);
  return app;
}

/**
 * The nine-digit number suits Saudi Arabia, the country the screen starts on. A test that changes
 * the country types another number afterwards.
 */
async function fillContact(app: AuthApp, email = 'mona@example.com') {
  await app.type(app.texts.email, email);
  await app.type(app.texts.emailConfirmation, email);
  await app.type(app.texts.phone, '512345678');
}

/**
 * The pattern fixes only the end of the button's name, so the header is found whichever country it
 * currently shows.
 */
const countryHeader = (app: AuthApp) =>
  screen.getByRole('button', { name: new RegExp(`, ${app.texts.country}$`) });

async function pickPhoneCountry(app: AuthApp, current: string, name: string) {
  // Phone country buttons are named like "Kuwait +965". Asking for the plus sign after the name
  // keeps the drop-down header, which shows the same country name, from matching.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${current} \\+`) }));
  await settle();
  // Takes the last search field in the tree, so a second one on screen does not make the lookup
  // throw.
  await fireEvent.changeText(screen.getAllByPlaceholderText(app.texts.search).at(-1)!, name);
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`${name}.*\\+`) }));
  await settle();
}

/**
 * Opens the drop-down and picks an entry by its exact name; the settle lets the linked phone
 * country follow.
 */
async function pickListedCountry(app: AuthApp, name: string) {
  await fireEvent.press(countryHeader(app));
  await fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/**
 * Gives the first sign-up request, or undefined when none was sent. A submission stopped by the
 * form checks leaves no entry, so it does not hide the accepted one after it.
 */
const signUpBody = (app: AuthApp) =>
  app.bodies().find(({ path }) => path === '/api/auth/signup-request')?.body;

// Each row holds the language, then the subtitle for a woman and for a man. English has one
// wording for both, while the Arabic verb and pronoun change with the gender.
describe.each<[Lang, string, string]>([
  ['en', 'Help us with your contact information...', 'Help us with your contact information...'],
  ['ar', 'ساعدينا ببيانات الاتصال الخاصة بكِ..', 'ساعدنا ببيانات الاتصال الخاصة بك..'],
])('the contact screen in %s', (lang, female, male) => {
  // The female row passes undefined and so tests the preset, not a press on the radio.
  it.each([
    ['female', undefined, female],
    ['male', 'male' as const, male],
  ])('greets the %s user by name', async (_gender, gender, subtitle) => {
    await openContactScreen(lang, gender);
    expect(screen.getByText(`${lang === 'en' ? 'Welcome' : 'أهلاً'} Mona`)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('sends the sign-up and opens the code screen in sign-up mode', async () => {
    const app = await openContactScreen(lang);
    await fillContact(app);
    await app.press(app.texts.next);

    // Untouched: no birth date, the first country, the preset gender.
    expect(signUpBody(app)).toEqual({
      email: 'mona@example.com',
      name: 'Mona',
      country_id: 1,
      email_confirmation: 'mona@example.com',
      phone: '512345678',
      gender: 'FEMALE',
    });
    expect(pages(app).at(-1)).toBe('EmailConfirmationView');
    // The title tells the two modes apart: opened for a login, the code screen carries the login
    // heading instead.
    expect(
      screen.getByText(lang === 'en' ? 'Email Confirmation' : 'تأكيد البريد الإلكتروني', {
        exact: true,
      }),
    ).toBeOnTheScreen();
  });
});

describe('the phone number', () => {
  // The two scripts have separate code points for the same digits, from U+0660 and from U+06F0, so
  // each needs its own case.
  it.each([
    ['Arabic-Indic', '٥١٢٣٤٥٦٧٨'],
    ['Persian', '۵۱۲۳۴۵۶۷۸'],
  ])('typed in %s digits is checked and sent in Latin digits', async (_digits, typed) => {
    const app = await openContactScreen('ar');
    await app.type(app.texts.email, 'mona@example.com');
    await app.type(app.texts.emailConfirmation, 'mona@example.com');
    // Eight of the nine digits, one character each. The refusal proves that the length check also
    // works on these scripts, so the success further down means something.
    await app.type(app.texts.phone, typed.slice(0, 8));
    await app.press(app.texts.next);
    expect(screen.getByText('رقم الجوال غير صحيح')).toBeOnTheScreen();

    await app.type(app.texts.phone, typed);
    // The field itself already shows Latin digits, before anything is sent.
    expect(screen.getByDisplayValue('512345678')).toBeOnTheScreen();
    await app.press(app.texts.next);
    expect(signUpBody(app)).toMatchObject({ phone: '512345678' });
    expect(pages(app).at(-1)).toBe('EmailConfirmationView');
  });
});

describe('the sign-up step 1', () => {
  it('sends the picked birth date and gender', async () => {
    const app = await openAuthApp();
    await app.press(app.texts.start);
    await app.type(app.texts.name, 'Omar');
    // Matches the bare label as well as the label followed by a comma and a value, so the button
    // is found with or without a date.
    await fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^${app.texts.birth}(, |$)`) }),
    );
    // Months count from zero, so this is 5 March 1990 at local midnight and must be sent as
    // 1990-03-05. A conversion through UTC would give 1990-03-04 in a zone ahead of UTC.
    await act(() => app.picker.pick(new Date(1990, 2, 5)));
    await settle();
    await fireEvent.press(screen.getByRole('radio', { name: app.texts.male }));
    await app.press(app.texts.next);
    await fillContact(app, 'omar@example.com');
    await app.press(app.texts.next);

    expect(signUpBody(app)).toMatchObject({ date_of_birth: '1990-03-05', gender: 'MALE' });
  });

  it('refuses a name shorter than three letters and stays', async () => {
    const app = await openAuthApp();
    await app.press(app.texts.start);
    await app.type(app.texts.name, 'Mo');
    await app.press(app.texts.next);

    expect(screen.getByText('The Username must not be less than 3 characters')).toBeOnTheScreen();
    // Compares the whole stack. The press has settled by now, so a push made after a zero delay
    // would show up here.
    expect(pages(app)).toEqual(['OnBoardingView', 'RegistrationView']);
  });
});

describe('the country drop-down and the phone country', () => {
  it('names the listed countries as the phone field does, in both languages', async () => {
    // No app is needed: the service's country list is compared directly with the names the phone
    // field uses.
    const service = createMockService();
    for (const lang of ['en', 'ar']) {
      const reply = await service.fetch(`http://127.0.0.1/api/lists/countries?locale=${lang}`);
      const names = ((await reply.json()) as { data: { name: string }[] }).data.map((c) => c.name);
      const phoneNames = new Set(countryList().map((country) => country.localizedName(lang)));
      // The check goes one way only, since the phone field knows countries the list lacks, such as
      // France. Comparing with an empty array makes a failure print the names that differ.
      expect(names.filter((name) => !phoneNames.has(name))).toEqual([]);
    }
  });

  it.each<Lang>(['en', 'ar'])(
    'a listed phone country moves the shown country and the id together (%s)',
    async (lang) => {
      const app = await openContactScreen(lang);
      const names = lang === 'en' ? ['Saudi Arabia', 'Egypt'] : ['السعودية', 'مصر'];
      expect(within(countryHeader(app)).getByText(names[0])).toBeOnTheScreen();

      await pickPhoneCountry(app, names[0], names[1]);

      expect(within(countryHeader(app)).getByText(names[1])).toBeOnTheScreen();
      // 7 is Egypt's id in the service's list; the start value is 1, Saudi Arabia.
      expect(app.container.read(selectedCountryProvider)).toBe(7);
      await fillContact(app);
      // Replaces the nine-digit number from fillContact with a ten-digit one for Egypt, the phone
      // country picked above.
      await fireEvent.changeText(screen.getByLabelText(app.texts.phone), '1012345678');
      await app.press(app.texts.next);
      expect(signUpBody(app)).toMatchObject({ country_id: 7, phone: '1012345678' });
    },
  );

  it('a phone country the list lacks moves neither the shown country nor the id', async () => {
    const app = await openContactScreen();
    // France can be picked for the phone but is not in the drop-down. Only the dialling country
    // moves, and the id stays 1.
    await pickPhoneCountry(app, 'Saudi Arabia', 'France');

    expect(app.container.read(countryPhoneProvider).code).toBe('FR');
    expect(within(countryHeader(app)).getByText('Saudi Arabia')).toBeOnTheScreen();
    expect(app.container.read(selectedCountryProvider)).toBe(1);
  });

  it('a listed country also becomes the phone country', async () => {
    const app = await openContactScreen();
    await pickListedCountry(app, 'Kuwait');

    // The link in the other direction: picking Kuwait sets its id, 3, and also moves the phone
    // field to +965.
    expect(app.container.read(selectedCountryProvider)).toBe(3);
    expect(app.container.read(countryPhoneProvider).code).toBe('KW');
    expect(screen.getByRole('button', { name: 'Kuwait +965' })).toBeOnTheScreen();
  });

  it('starts on the country whose id is held, or takes the id of the one shown', async () => {
    const app = await openAuthApp();
    // Set before the contact screen exists, so the screen has to take up an id it finds on
    // opening.
    app.container.read(selectedCountryProvider.notifier).state = 8;
    await app.press(app.texts.start);
    await app.type(app.texts.name, 'Mona');
    await app.press(app.texts.next);
    expect(within(countryHeader(app)).getByText('Jordan')).toBeOnTheScreen();

    // Going back closes the contact screen, so the next press on Next opens a new one that reads
    // the held id afresh. The name typed earlier is still in its field.
    await app.press('Back');
    // No listed country has this id. The screen then shows the first entry and writes that entry's
    // id, 1, over the held one, so the id sent matches the country shown.
    app.container.read(selectedCountryProvider.notifier).state = 999;
    await app.press(app.texts.next);
    expect(within(countryHeader(app)).getByText('Saudi Arabia')).toBeOnTheScreen();
    expect(app.container.read(selectedCountryProvider)).toBe(1);
  });

  it('a failed country list shows the error view; its retry loads the list', async () => {
    const app = await openAuthApp();
    // Must be set before the contact screen asks for its list. Naming the path leaves the other
    // requests working.
    app.service.scenario.set({ name: 'server_error', paths: ['/api/lists/countries'] });
    await app.press(app.texts.start);
    await app.type(app.texts.name, 'Mona');
    await app.press(app.texts.next);
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();

    // The service has to recover before the retry, or the reload would fail the same way.
    app.service.scenario.reset();
    await app.press('Try again');
    await settle();
    expect(countryHeader(app)).toBeOnTheScreen();
  });
});
