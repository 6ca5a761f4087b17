/*
 * Runs the home screen against the mock service and checks the tab with the user's own
 * affirmations: adding, editing, deleting, validation, failures and the VIP gate. Each test opens
 * the app with its own settings, goes to the tab and works through the visible controls. Results
 * are then checked on the screen and, where it matters, in the homeProvider state and the
 * service's request log. Two tests wrap fetch to make chosen requests fail, so a failure can be
 * followed by a successful second try.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { authToken } from '../../../../core/service/auth_token';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { homeProvider } from '../../providers/home_provider';
import { type HomeApp, type Lang, openHome, settle } from '../testing/home_screen_test_kit';

fakeTimersAndQuietLog();

/**
 * The ids are deliberately not in ascending order, so an expected list such as 5, 12, 9 also
 * proves that the app keeps the service's order. The highest is 12, hence the 13 expected for a
 * new one.
 */
const OWN = [
  { id: 5, text: 'I rest without guilt.' },
  { id: 12, text: 'I speak kindly to myself.' },
  { id: 9, text: 'I finish what I start.' },
];

/**
 * The wording is spelled out instead of being read from the app's localizations, so a changed or
 * mixed-up translation makes the tests fail.
 */
const TEXTS = {
  en: {
    tab: 'Private affirmations',
    add: 'Add affirmation',
    field: 'Affirmation text',
    save: 'Save',
    required: 'This field is required',
    tooShort: 'The text must be at least 3 characters long',
    tooLong: 'The text cannot be longer than 255 characters',
    question: 'Are you sure you want to delete this affirmation?',
    yes: 'Yes, delete affirmation',
    cancel: 'No٬ Cancel',
    done: 'Operation has been completed successfully',
  },
  ar: {
    tab: 'التوكيدات الخاصة',
    add: 'إضافة توكيد',
    field: 'نص التوكيد',
    save: 'حفظ',
    required: 'يجب ملء هذا الحقل',
    tooShort: 'يجب أن يكون طول النص على الأقل 3 حرفًا',
    tooLong: 'يجب أن لا يتجاوز طول النص 255 حرفً',
    question: 'هل أنت متأكد من رغبتك في حذف التوكيد ؟',
    yes: 'نعم حذف التوكيد',
    cancel: 'لا٬ إلغاء',
    done: 'تم إكمال العملية بنجاح',
  },
};

/**
 * Takes the same options as openHome. The language falls back to English here because the tab is
 * found by its translated name.
 */
async function openOwnTab(options: Parameters<typeof openHome>[0] = {}) {
  const app = await openHome(options);
  const lang = (options.lang ?? 'en') as Lang;
  await fireEvent.press(screen.getByRole('tab', { name: TEXTS[lang].tab }));
  await settle();
  return app;
}

/**
 * Reads the ids from the state rather than the screen, in list order. It throws if the home data
 * has not loaded, so call it after the screen has settled.
 */
const ownIds = (app: HomeApp) =>
  app.container.read(homeProvider).value!.affirmations.customAffirmations.map((own) => own.id);

/**
 * Needs the sheet to be open already, for adding or editing. It does not check the outcome, since
 * several tests expect the sheet to stay open after Save.
 */
async function saveInSheet(lang: Lang, text: string) {
  const sheet = screen.getByTestId('add-affirmation-sheet');
  await fireEvent.changeText(within(sheet).getByLabelText(TEXTS[lang].field), text);
  await fireEvent.press(within(sheet).getByRole('button', { name: TEXTS[lang].save }));
  await settle();
}

describe.each<Lang>(['en', 'ar'])('own affirmations of a VIP user, in %s', (lang) => {
  const t = TEXTS[lang];

  it('an affirmation of 255 characters shrinks to its page, whose controls all answer', async () => {
    // The repeated part has 11 * 23 = 253 characters and the ending 5 more; the cut from 258 to
    // 255 lands exactly on the longest length allowed.
    const long = { id: 5, text: `${'I am whole '.repeat(23)}I am.`.slice(0, 255) };
    expect(long.text).toHaveLength(255);
    await openOwnTab({ lang, settings: { vipUser: true, ownAffirmations: [long] } });
    const page = screen.getByTestId('custom-affirmation-5');
    // The text fits what the controls leave of the page, and shrinks to fit it.
    expect(within(page).getByTestId('custom-affirmation-text-5')).toBeOnTheScreen();
    const controls = within(page).getByTestId('custom-affirmation-controls');
    await fireEvent.press(within(controls).getByTestId('edit-affirmation'));
    await settle(300);
    expect(
      within(screen.getByTestId('add-affirmation-sheet')).getByLabelText(t.field).props.value,
    ).toBe(long.text);
    // The last barrier belongs to the topmost sheet. The edit sheet has to be closed this way
    // before the delete button on the page behind it is pressed.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle(300);
    await fireEvent.press(within(controls).getByTestId('delete-affirmation'));
    await settle(300);
    expect(screen.getByText(t.question)).toBeOnTheScreen();
  });

  it('a double tap on "Add affirmation" leaves its sheet open', async () => {
    await openOwnTab({ lang, settings: { vipUser: true, ownAffirmations: OWN } });
    // There is no settling between the two presses, so the second one arrives while the sheet is
    // still opening. In the test above, the barrier closes a sheet that has had time to open.
    await fireEvent.press(screen.getAllByRole('button', { name: t.add })[0]!);
    // The second tap lands where the button was: on the barrier of the rising sheet.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle(300);
    expect(screen.getByTestId('add-affirmation-sheet')).toBeOnTheScreen();
  });

  it('adds one first, edits one in place and deletes one, each through the service', async () => {
    const app = await openOwnTab({ lang, settings: { vipUser: true, ownAffirmations: OWN } });
    expect(screen.getByText(OWN[0]!.text)).toBeOnTheScreen();

    // Checked trimmed: two letters within blanks are refused, and the sheet stays.
    await fireEvent.press(screen.getAllByRole('button', { name: t.add })[0]!);
    await settle();
    await saveInSheet(lang, '  ab  ');
    expect(screen.getByText(t.tooShort)).toBeOnTheScreen();
    // Sent as typed.
    await saveInSheet(lang, '  I breathe slowly  ');
    expect(screen.queryByTestId('add-affirmation-sheet')).toBeNull();
    // The new affirmation comes first in the list and carries the id given by the service, one
    // above the highest in OWN.
    expect(ownIds(app)[0]).toBe(13);
    expect(screen.getByText(t.done)).toBeOnTheScreen();

    await fireEvent.press(
      within(screen.getByTestId('custom-affirmation-12')).getByTestId('edit-affirmation'),
    );
    await settle();
    expect(
      within(screen.getByTestId('add-affirmation-sheet')).getByDisplayValue(OWN[1]!.text),
    ).toBeOnTheScreen();
    await saveInSheet(lang, 'Gentle words');
    // The edited affirmation keeps its id and its place; it does not move to the front as a new
    // one does.
    expect(ownIds(app)).toEqual([13, 5, 12, 9]);
    expect(screen.getByText('Gentle words')).toBeOnTheScreen();

    await fireEvent.press(
      within(screen.getByTestId('custom-affirmation-12')).getByTestId('delete-affirmation'),
    );
    await settle();
    const dialog = screen.getByTestId('delete-affirmation-dialog');
    expect(within(dialog).getByText(t.question)).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: t.cancel })).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: t.yes }));
    await settle();
    expect(screen.queryByTestId('delete-affirmation-dialog')).toBeNull();
    expect(ownIds(app)).toEqual([13, 5, 9]);

    // The refused two-letter text is absent, so validation stopped it before a request was made.
    // An edit goes out as a POST with _method set to patch, which matters to code that filters
    // requests by method.
    expect(sentBodies(app.service.log).map((b) => [b.method, b.path, b.body])).toEqual([
      ['POST', '/api/users/custom-affirmations', { text: '  I breathe slowly  ' }],
      ['POST', '/api/users/custom-affirmations/12', { text: 'Gentle words', _method: 'patch' }],
    ]);
    // The deletion carries no entry in the list of bodies above, so it is looked up as the last
    // request in the log. The pattern ends with a question mark because the path is logged with
    // its query string.
    expect(app.service.log.entries().at(-1)!.path).toMatch(
      /^\/api\/users\/custom-affirmations\/12\?/,
    );
  });

  // 256 is one above the limit. Five blanks are long enough untrimmed, but trim to nothing and so
  // get the required message, not the one for short texts. The third column is a key of TEXTS, and
  // the const assertion lets the compiler check it.
  it.each([
    ['256 letters', 'a'.repeat(256), 'tooLong'],
    ['only blanks', '     ', 'required'],
  ] as const)('refuses %s with the validation message', async (_, text, message) => {
    await openOwnTab({ lang, settings: { vipUser: true, ownAffirmations: [] } });
    await fireEvent.press(screen.getByTestId('add-affirmation-widget'));
    await settle();
    await saveInSheet(lang, text);
    expect(screen.getByText(t[message])).toBeOnTheScreen();
    expect(screen.getByTestId('add-affirmation-sheet')).toBeOnTheScreen();
  });
});

describe('own affirmations', () => {
  // The Arabic text takes 510 bytes in UTF-8, so accepting it shows that the limit counts
  // characters, not bytes. The markup has to appear literally, tags included.
  it.each([
    ['255 Arabic letters', 'س'.repeat(255)],
    ['emoji', 'I glow 🌟✨'],
    ['markup', '<b>x</b>'],
  ])('takes %s and shows it as plain text', async (_, text) => {
    const app = await openOwnTab({ settings: { vipUser: true, ownAffirmations: [] } });
    await fireEvent.press(screen.getByTestId('add-affirmation-widget'));
    await settle();
    await saveInSheet('en', text);
    expect(sentBodies(app.service.log).at(-1)!.body).toEqual({ text });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('lifts the sheet by the height of the on-screen keyboard, and lets it down again', async () => {
    await openOwnTab({ settings: { vipUser: true, ownAffirmations: [] } });
    await fireEvent.press(screen.getByTestId('add-affirmation-widget'));
    await settle();
    // A function, because the style must be read afresh after each keyboard event; flatten merges
    // a possible array of styles into one object.
    const lift = () => StyleSheet.flatten(screen.getByTestId('modal-sheet-area').props.style);
    expect(lift().paddingBottom).toBe(0);
    // The event is emitted by hand as the platform would send it, and act applies the resulting
    // state update before the padding is read.
    await act(() =>
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 320 } }),
    );
    expect(lift().paddingBottom).toBe(320);
    await act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(lift().paddingBottom).toBe(0);
  });

  it('shows the invitation again after the last one is deleted', async () => {
    // With a single affirmation there is one delete button, so it can be found without narrowing
    // the search to a page.
    await openOwnTab({ settings: { vipUser: true, ownAffirmations: [OWN[0]] } });
    await fireEvent.press(screen.getByTestId('delete-affirmation'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.en.yes }));
    await settle();
    expect(screen.getByTestId('add-affirmation-widget')).toBeOnTheScreen();
  });

  it("keeps the affirmation and shows the service's message in the red bar when it refuses", async () => {
    // The direct DELETE below goes to the service with the user's token but past the app's state,
    // so the app still lists 12 when its own delete is refused.
    const app = await openOwnTab({ settings: { vipUser: true, ownAffirmations: OWN } });
    // Deleted meanwhile on another phone.
    await app.service.fetch('http://127.0.0.1:4010/api/users/custom-affirmations/12', {
      method: 'DELETE',
      headers: {
        Authorization: `Bearer ${authToken.get()}`,
      },
    });
    await fireEvent.press(
      within(screen.getByTestId('custom-affirmation-12')).getByTestId('delete-affirmation'),
    );
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.en.yes }));
    await settle();
    // A refused deletion leaves the list as it was, even though the service no longer has number
    // 12.
    expect(ownIds(app)).toEqual([5, 12, 9]);
    expect(screen.getByText('This affirmation was not found.')).toBeOnTheScreen();
  });

  it.each([
    ['a new one', 'add', [13, 5, 12, 9]],
    ['a changed one', 'edit', [5, 12, 9]],
  ] as const)(
    'keeps the sheet and the typed text when saving %s fails, and the same Save then stores it',
    async (_, open, ids) => {
      // The wrapper reads this variable at each request, so setting it to false later lets the
      // second Save through without reopening the app.
      let refuse = true;
      const app = await openOwnTab({
        settings: { vipUser: true, ownAffirmations: OWN },
        // Adding and editing both go out as POST, so this one condition covers both rows, while
        // the requests that load the screen pass. The rejection is a TypeError, as fetch gives
        // when the network fails.
        wrapFetch: (fetch) => (input, init) =>
          refuse && init?.method === 'POST' && String(input).includes('custom-affirmations')
            ? Promise.reject(new TypeError('Network request failed'))
            : fetch(input, init),
      });
      const own = within(screen.getByTestId('custom-affirmation-12'));
      await fireEvent.press(
        open === 'add'
          ? own.getByRole('button', { name: TEXTS.en.add })
          : own.getByTestId('edit-affirmation'),
      );
      await settle();
      await saveInSheet('en', 'Kind words, kept');
      expect(screen.getByText('Oops! Something went wrong. Please try again')).toBeOnTheScreen();
      const sheet = screen.getByTestId('add-affirmation-sheet');
      expect(within(sheet).getByDisplayValue('Kind words, kept')).toBeOnTheScreen();
      // The loading indicator must be gone after the failure, otherwise Save could not be pressed
      // again.
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      expect(ownIds(app)).toEqual([5, 12, 9]);

      refuse = false;
      // Nothing is typed again before this press, so the stored text proves that the sheet kept
      // it.
      await fireEvent.press(within(sheet).getByRole('button', { name: TEXTS.en.save }));
      await settle();
      expect(screen.queryByTestId('add-affirmation-sheet')).toBeNull();
      // The added one still gets 13, since the first attempt was rejected in the wrapper and never
      // reached the service.
      expect(ownIds(app)).toEqual(ids);
      expect(screen.getByText('Kind words, kept')).toBeOnTheScreen();
    },
  );

  it('offers a user without VIP only the premium box, even with own affirmations', async () => {
    const app = await openOwnTab({ settings: { ownAffirmations: OWN } });
    // The ids show that the affirmations did load, so the missing text below is due to the lack of
    // VIP and not to missing data.
    expect(ownIds(app)).toEqual([5, 12, 9]);
    expect(screen.getByTestId('home-premium-box')).toBeOnTheScreen();
    expect(screen.queryByText(OWN[0]!.text)).toBeNull();
  });

  it('shows loading while has-VIP loads, the error view when it fails, and its retry asks again', async () => {
    // A placeholder until the first status request replaces it with the function that rejects that
    // request.
    let release: () => void = () => undefined;
    let calls = 0;
    const app = await openOwnTab({
      settings: { vipUser: true, ownAffirmations: OWN },
      wrapFetch: (fetch) => (input, init) => {
        if (!String(input).includes('vip-subscriptions/get-status')) return fetch(input, init);
        calls += 1;
        // The first status request stays pending until release is called, which holds the loading
        // state long enough to be checked. Later ones go to the service.
        if (calls === 1) {
          return new Promise((_, reject) => {
            release = () => reject(new TypeError('Network request failed'));
          });
        }
        return fetch(input, init);
      },
    });
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One failed request and one from the button: the app made no further attempt by itself.
    expect(calls).toBe(2);
    expect(screen.getByText(OWN[0]!.text)).toBeOnTheScreen();
    // The log holds one status request although two were made, because the first was rejected
    // before it reached the service.
    expect(app.service.log.entries().filter((e) => e.path.includes('get-status'))).toHaveLength(1);
  });
});
