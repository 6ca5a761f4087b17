// The road after a confirmed sign-up, through the real root and the stand-in service: the
// intention, the reminders, the registration-complete screen and the two optional steps.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  type AuthApp,
  type Lang,
  openAuthApp,
  settle,
} from '../../../auth/presentation/auth_screens_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';

fakeTimersAndQuietLog();

/**
 * Only the labels that the tests press themselves; button texts such as Next come from app.texts.
 * Both languages carry the same keys, so TEXTS[lang] works for either. A string query matches the
 * whole accessibility label, so an entry must equal the displayed label exactly, digits and commas
 * included.
 */
const TEXTS = {
  en: {
    intention: 'Gratitude',
    startUsing: 'Start using',
    continue: 'Continue',
    skip: 'Skip Now',
    single: 'Single',
    hobbies: ['Reading', 'Writing'],
    education: "Bachelor's degree",
    income: '5,000 to 10,000 SAR',
    interest: 'Family',
  },
  ar: {
    intention: 'الامتنان',
    startUsing: 'بدء الاستخدام',
    continue: 'استمرار',
    skip: 'تخطي الآن',
    single: 'عزباء',
    hobbies: ['القراءة', 'الكتابة'],
    education: 'بكالوريوس',
    income: 'من 5,000 إلى 10,000 ريال',
    interest: 'الأسرة',
  },
};

/**
 * Keeps the name of each route pair, bottom of the stack first, so one toEqual checks both which
 * screens are open and how they are stacked.
 */
const pages = (app: AuthApp) => app.routes().map(([, name]) => name);
/**
 * getByLabelText neither waits nor accepts several matches: the label must be on screen once
 * already. Callers therefore await findByLabelText first where a list still has to load.
 */
const tap = async (name: string) => {
  await fireEvent.press(screen.getByLabelText(name));
  await settle();
};

/** Sign-up confirmed: the intention set-up is the only screen. */
async function signedUp(lang: Lang) {
  const app = await openAuthApp({ lang });
  await app.requestSignUpCode('mona@example.com');
  // The code is looked up by address, so this address must equal the one in the request above.
  await app.enterCode(app.codeSentTo('mona@example.com')!);
  await settle();
  return app;
}

/** Intention, then reminders, up to the registration-complete screen. */
async function throughReminders(app: AuthApp, lang: Lang) {
  // The choices arrive from the service, so this waits for the tile before tap, which would throw
  // at once.
  await screen.findByLabelText(TEXTS[lang].intention);
  await tap(TEXTS[lang].intention);
  await app.press(app.texts.next);
  // A list of one name shows that the intention screen was replaced, not covered.
  expect(pages(app)).toEqual(['RemindersSetupView']);
  await app.press(TEXTS[lang].startUsing);
  await settle();
  expect(pages(app)).toEqual(['RegistrationCompliattionView']);
}

describe.each<Lang>(['en', 'ar'])('after a confirmed sign-up in %s', (lang) => {
  const texts = TEXTS[lang];

  it('goes intention, reminders, completion, both steps, then home alone', async () => {
    const app = await signedUp(lang);
    expect(pages(app)).toEqual(['IntentionsSetupView']);
    // Empties the request log after the sign-up, so the checks below look at the set-up's own
    // requests.
    app.service.log.clear();

    await throughReminders(app, lang);
    await app.press(texts.continue);
    // Here the step is pushed on top: the completion screen stays beneath until step two clears
    // the stack.
    expect(pages(app)).toEqual(['RegistrationCompliattionView', 'FistStepProfileSetupView']);

    // The marital status and hobby chips are tapped without waiting, so the hobby list has to be
    // there first.
    await screen.findByLabelText(texts.hobbies[0]);
    await tap(texts.single);
    await tap(texts.hobbies[0]);
    await tap(texts.hobbies[1]);
    await app.press(app.texts.next);
    expect(pages(app)).toEqual([
      'RegistrationCompliattionView',
      'FistStepProfileSetupView',
      'SecondStepProfileSetupView',
    ]);

    await tap(texts.education);
    await tap(texts.income);
    await tap(texts.interest);
    await app.press(app.texts.next);
    await settle();
    expect(pages(app)).toEqual(['HomeView']);
    // The home request is started by the success listener of step two, not by a tap in this test.
    expect(app.service.log.entries().some(({ path }) => path.startsWith('/api/home'))).toBe(true);

    // Four writes in sending order, with the same ids in both languages. The two profile steps are
    // lists of pairs, so the order of their fields is checked too. A new pick goes to the front of
    // the list: Reading, then Writing, puts Writing's id 2 at index 0 and Reading's id 1 at index
    // 1. The untouched reminder window is sent as 8:0:00 to 23:0:00, without zero padding.
    expect(app.bodies().map(({ method, path, body }) => [method, path, body])).toEqual([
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
          // The country chosen on the sign-up contact screen.
          ['nationality', String(app.container.read(app.authProvider)?.countryId ?? 1)],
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
  });

  it('"Skip Now" on the completion screen leaves home alone', async () => {
    const app = await signedUp(lang);
    await throughReminders(app, lang);
    await app.press(texts.skip);
    await settle();
    expect(pages(app)).toEqual(['HomeView']);
  });
});

it('the step buttons wait for every choice of their step', async () => {
  const app = await signedUp('en');
  await throughReminders(app, 'en');
  await app.press('Continue');
  await screen.findByLabelText('Reading');
  // A function, not a stored value, because the state must be read from the current render after
  // each tap.
  const next = () => screen.getByRole('button', { name: 'Next' }).props.accessibilityState;

  expect(next()).toEqual({ disabled: true });
  await tap('Reading');
  expect(next()).toEqual({ disabled: true });
  await tap('Single');
  expect(next()).toEqual({ disabled: false });
  // A second tap takes the only hobby away again, so the button goes back to disabled although
  // Single is still chosen.
  await tap('Reading');
  expect(next()).toEqual({ disabled: true });
});
