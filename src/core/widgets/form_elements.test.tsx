/*
 * Drives the form widgets through a real screen: phone field, date field, drop-downs, checkbox and
 * buttons. Most tests start with openForm, which renders the app, pushes the form and returns
 * helpers, labels and an event log to assert on. Provider state is read from the same container
 * that the widgets use, so a test can compare what is shown, what is reported and what is stored.
 * The clock is faked for the whole file, because the date limits depend on today and the lists
 * open with timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createFakeDatePicker } from '../../platform/date_picker/fake';
import { datePickerProvider } from '../../platform/date_picker';
import { FORM_LABELS, FormElementsScreen, newFormEvents } from '../../testing/form_elements_screen';
import { renderApp } from '../../testing/render_app';
import { countryPhoneProvider } from '../providers/country_phone_provider';
import { dateProvider } from '../providers/date_provider';
import { countryByCode } from '../models/countries';
import { ListModel } from '../models/list_model';
import { lastSelectableDay } from './date_field';
import { ObrelDropDown } from './obrel_drop_down';
import { ObrelButton } from './obrel_button';

/** A drop-down's header, read as its choice and then its label. */
const dropDown = (label: string) => new RegExp(`, ${label}$`);
/** A date field, read as its label and then the day it holds. */
const dateField = (label: string) => new RegExp(`^${label}(, |$)`);

type Lang = 'ar' | 'en';

/**
 * Written out here instead of read from the localizations, so a changed translation fails the
 * tests. The spellings must match what the app shows, letter for letter.
 */
const TEXTS = {
  en: {
    invalidPhone: 'Phone number is not valid',
    required: 'This field is required',
    search: 'Search',
    none: 'No resluts found',
    egypt: 'Egypt',
    saudi: 'Saudi Arabia',
    optional: 'Optional',
    submit: 'Try again',
  },
  ar: {
    invalidPhone: 'رقم الجوال غير صحيح',
    required: 'يجب ملء هذا الحقل',
    search: 'بحث',
    none: 'لاتوجد نتائج',
    egypt: 'مصر',
    saudi: 'السعودية',
    optional: 'اختياري',
    submit: 'إعادة المحاولة',
  },
};

/**
 * The date picker is replaced by a fake whose request, pick and dismiss the tests control, and the
 * form is pushed on the app's navigator, so closing a list or a screen runs through real
 * navigation.
 */
async function openForm(lang: Lang) {
  const picker = createFakeDatePicker();
  const app = await renderApp({
    locale: lang,
    overrides: [datePickerProvider.overrideWithValue(picker.DatePicker)],
  });
  const events = newFormEvents();
  await act(() => app.navigator().canPush(<FormElementsScreen events={events} />));
  const labels = FORM_LABELS[lang];
  const texts = TEXTS[lang];
  return {
    ...app,
    picker,
    events,
    labels,
    texts,
    type: (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text),
    submit: () => fireEvent.press(screen.getByRole('button', { name: texts.submit })),
    /** Picks a country in the phone field's own list. */
    pickPhoneCountry: async (search: string, name: string) => {
      // Works from the initial state alone, since it looks for the button by Saudi Arabia's name
      // and code. Once another country is picked, this name no longer matches.
      await fireEvent.press(screen.getByRole('button', { name: `${texts.saudi} +966` }));
      // Lets timers that are already due run, so the list is in place before its search field is
      // looked up.
      await act(() => jest.advanceTimersByTime(0));
      // More than one search field can be mounted, and the last in the tree belongs to the list
      // opened most recently.
      await fireEvent.changeText(screen.getAllByPlaceholderText(texts.search).at(-1)!, search);
      await fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
    },
    countryHeader: () => screen.getByRole('button', { name: dropDown(labels.country) }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 14 July 2026. The date field's last day, 14 July 2013, follows
  // from it.
  jest.setSystemTime(new Date(2026, 6, 14, 10, 30));
});
// Real timers come back after each test so that the fake clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

describe.each<Lang>(['ar', 'en'])('the form elements in %s', (lang) => {
  it('checks the phone against the country selected when the form is submitted', async () => {
    const form = await openForm(lang);
    await form.type(form.labels.name, 'Sara');
    await form.type(form.labels.email, 'sara@mail.co');

    // The phone is still empty. getByText throws on several matches, so the check also shows that
    // a single field reports itself as required.
    await form.submit();
    expect(screen.getByText(form.texts.required)).toBeOnTheScreen();

    // Eight digits, one short of the nine that pass below for Saudi Arabia.
    await form.type(form.labels.phone, '51234567');
    await form.submit();
    expect(screen.getByText(form.texts.invalidPhone)).toBeOnTheScreen();

    await form.type(form.labels.phone, '512345678');
    await form.submit();
    expect(screen.queryByText(form.texts.invalidPhone)).toBeNull();
    // One result per submit, in order: empty phone, eight digits, nine digits.
    expect(form.events.submits).toEqual([false, false, true]);

    // Egypt's numbers have ten digits: the same nine now fail.
    await form.pickPhoneCountry(form.texts.egypt, form.texts.egypt);
    expect(form.container.read(countryPhoneProvider).code).toBe('EG');
    // The phone text was not touched after the country changed, so this failure proves that the
    // check reads the country at submit time.
    await form.submit();
    expect(screen.getByText(form.texts.invalidPhone)).toBeOnTheScreen();
    await form.type(form.labels.phone, '1012345678');
    await form.submit();
    expect(form.events.submits.at(-1)).toBe(true);
  });

  it("moves the country drop-down to the phone's country without reporting a choice", async () => {
    const form = await openForm(lang);
    expect(within(form.countryHeader()).getByText(form.texts.saudi)).toBeOnTheScreen();

    await form.pickPhoneCountry(form.texts.egypt, form.texts.egypt);

    expect(within(form.countryHeader()).getByText(form.texts.egypt)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${form.texts.egypt} +20` })).toBeOnTheScreen();
    // The header moved because it follows the phone's country. The change callback is kept for
    // picks in the drop-down itself, so the log stays empty.
    expect(form.events.countries).toEqual([]);
  });

  it('writes the picked day as 1990-03-05 in Latin digits and sets dateProvider', async () => {
    const form = await openForm(lang);
    await fireEvent.press(screen.getByRole('button', { name: dateField(form.labels.birth) }));

    expect(form.picker.request).toEqual({
      initialDate: new Date(2013, 0, 1),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2013, 6, 14),
    });
    // One day past lastDate, so the fake refuses it. The throw leaves the request open, and the
    // valid pick below can still use it.
    expect(() => form.picker.pick(new Date(2013, 6, 15))).toThrow('offers no');

    await act(() => form.picker.pick(new Date(1990, 2, 5)));

    // Month index 2 is March, written as 03: month and day are padded to two digits in both
    // languages.
    expect(screen.getByDisplayValue('1990-03-05')).toBeOnTheScreen();
    expect(form.container.read(dateProvider)).toEqual(new Date(1990, 2, 5));
    // The field drops its request on a pick, which unmounts the picker.
    expect(form.picker.request).toBeNull();
  });

  it('searches the drop-down by the names in the language shown', async () => {
    const form = await openForm(lang);
    await fireEvent.press(form.countryHeader());
    const search = screen.getByPlaceholderText(form.texts.search);

    // Part of a name is enough, and the lower-case "egy" finds "Egypt", so case does not matter.
    await fireEvent.changeText(search, lang === 'ar' ? 'مص' : 'egy');
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(within(screen.getByRole('menuitem')).getByText(form.texts.egypt)).toBeOnTheScreen();

    await fireEvent.changeText(search, 'zzz');
    expect(screen.getByText(form.texts.none)).toBeOnTheScreen();

    await fireEvent.changeText(search, form.texts.egypt);
    await fireEvent.press(screen.getByRole('menuitem'));
    // A single entry shows that typing in the search reported nothing, just the press on the item.
    expect(form.events.countries.map((item) => item.name)).toEqual([form.texts.egypt]);
    expect(within(form.countryHeader()).getByText(form.texts.egypt)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(form.texts.search)).toBeNull();
  });

  it('marks the optional field and ticks the checkbox', async () => {
    const form = await openForm(lang);
    expect(screen.getByText(form.texts.optional)).toBeOnTheScreen();

    const box = screen.getByRole('checkbox');
    await fireEvent.press(box);
    await fireEvent.press(box);

    // Two presses on the same box: the callback gets the new value after each, first true, then
    // false.
    expect(form.events.checks).toEqual([true, false]);
  });
});

describe('ObrelDropDown', () => {
  // The initial item is a default, not a choice, so the callback must stay silent until the user
  // picks one.
  it('shows the first item until a name is picked, and reports only picks', async () => {
    const app = await renderApp();
    const changed = jest.fn();
    const items = [
      new ListModel({ id: 7, name: 'Reading' }),
      new ListModel({ id: 9, name: 'Music' }),
    ];
    await act(() =>
      app
        .navigator()
        .canPush(
          <ObrelDropDown
            followsPhoneCountry={false}
            labelText="Hobby"
            items={items}
            onChanged={changed}
          />,
        ),
    );
    const header = screen.getByRole('button', { name: dropDown('Hobby') });
    expect(within(header).getByText('Reading')).toBeOnTheScreen();

    // Not next to a phone field: the phone's country leaves it alone.
    await act(() =>
      app.container.read(countryPhoneProvider.notifier).update(() => countryByCode('EG')!),
    );
    expect(within(header).getByText('Reading')).toBeOnTheScreen();
    expect(changed).not.toHaveBeenCalled();

    await fireEvent.press(header);
    await fireEvent.press(screen.getByText('Music'));
    // One call with one argument, the whole item and not its id or name.
    expect(changed.mock.calls).toEqual([[items[1]]]);
    expect(within(header).getByText('Music')).toBeOnTheScreen();
  });
});

describe('ObrelButton', () => {
  it('is disabled without a press callback', async () => {
    const app = await renderApp();
    const pressed = jest.fn();
    await act(() =>
      app.navigator().canPush(
        <>
          <ObrelButton>Send</ObrelButton>
          <ObrelButton onPressed={pressed}>Save</ObrelButton>
        </>,
      ),
    );
    // Send has no callback, so this press must do nothing. The single call counted below comes
    // from Save.
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('the date field', () => {
  it('leaves everything as it was when the picker is closed', async () => {
    const form = await openForm('en');
    await fireEvent.press(screen.getByRole('button', { name: dateField(form.labels.birth) }));
    await act(() => form.picker.dismiss());
    expect(form.container.read(dateProvider)).toBeNull();
    // The pattern looks for four digits and a hyphen, the start of a written date, in any field.
    expect(screen.queryByDisplayValue(/\d{4}-/)).toBeNull();
  });

  it('does not send a day picked on an earlier form with a new one', async () => {
    const form = await openForm('en');
    await fireEvent.press(screen.getByRole('button', { name: dateField(form.labels.birth) }));
    await act(() => form.picker.pick(new Date(1990, 2, 5)));

    // The new form's empty date field sets the shared provider when it mounts: its text does not
    // parse as a day, so the earlier day becomes null.
    await act(() => form.navigator().canPush(<FormElementsScreen />));

    expect(form.container.read(dateProvider)).toBeNull();
  });

  // The year becomes 2013 while month and day stay. January and December cover the ends of the
  // year, where the month arithmetic could slip into another one.
  it.each([
    [new Date(2026, 6, 14), new Date(2013, 6, 14)],
    [new Date(2026, 0, 1), new Date(2013, 0, 1)],
    [new Date(2026, 11, 31), new Date(2013, 11, 31)],
    // 2013 had no 29 February; the day before March is the last.
    [new Date(2028, 1, 29), new Date(2013, 1, 28)],
  ])('on %s offers no day after %s', (today, last) => {
    expect(lastSelectableDay(today)).toEqual(last);
  });
});

// A list open on the form closes without a pick, like a menu, and the choice stays.
const CLOSERS: [string, (form: Awaited<ReturnType<typeof openForm>>) => Promise<unknown>][] = [
  ['Escape', (form) => form.pressEscape()],
  ['the system back', (form) => form.pressSystemBack()],
  [
    'a tap beside it',
    async () => {
      // A list may be shown over a barrier or without one, so both ways of touching outside are
      // handled. The last barrier is the topmost.
      const barrier = screen.queryAllByTestId('modal-barrier').at(-1);
      if (barrier) await fireEvent.press(barrier);
      else {
        // A touch on the page, outside the list: the navigator's root takes it, so nothing
        // beneath hears it.
        const taken = await fireEvent(
          screen.getByTestId('app-navigator'),
          'startShouldSetResponderCapture',
        );
        // The event returns the handler's answer, and true means the root claimed the touch before
        // its children could.
        expect(taken).toBe(true);
        await act(() => Promise.resolve());
      }
    },
  ],
];

// Runs both tests below once for each way of closing, so a new entry in CLOSERS is covered for the
// phone list and the drop-down alike.
describe.each(CLOSERS)('%s closes', (_case, close) => {
  it('the phone country list', async () => {
    const form = await openForm('ar');
    await fireEvent.press(screen.getByRole('button', { name: 'السعودية +966' }));
    // Grown in: a tap outside while it grows is ignored.
    await act(() => jest.advanceTimersByTime(300));
    // Confirms that the list is open. Otherwise the check after closing would pass even if it had
    // never appeared.
    expect(screen.getAllByPlaceholderText('بحث')).toHaveLength(1);
    await close(form);
    expect(screen.queryByPlaceholderText('بحث')).toBeNull();
    expect(form.container.read(countryPhoneProvider).code).toBe('SA');
    expect(screen.getByLabelText(form.labels.phone)).toBeOnTheScreen();
  });

  it('the country drop-down, leaving its choice', async () => {
    const form = await openForm('en');
    await fireEvent.press(form.countryHeader());
    expect(screen.getByPlaceholderText(form.texts.search)).toBeOnTheScreen();
    await close(form);
    expect(screen.queryByPlaceholderText(form.texts.search)).toBeNull();
    expect(within(form.countryHeader()).getByText(form.texts.saudi)).toBeOnTheScreen();
    expect(form.events.countries).toEqual([]);
    // The form's screen is still there: nothing else was closed.
    expect(screen.getByLabelText(form.labels.phone)).toBeOnTheScreen();
  });
});

describe('the phone country list', () => {
  // The search text is a code with its plus sign, not a name. Egypt, at +20, must drop out, which
  // shows that the list was really filtered.
  it('finds a country by its dial code', async () => {
    await openForm('ar');
    await fireEvent.press(screen.getByRole('button', { name: 'السعودية +966' }));
    await act(() => jest.advanceTimersByTime(0));
    await fireEvent.changeText(screen.getAllByPlaceholderText('بحث').at(-1)!, '+971');
    expect(screen.getByText('الإمارات العربية المتحدة')).toBeOnTheScreen();
    expect(screen.queryByText('مصر')).toBeNull();
  });
});
