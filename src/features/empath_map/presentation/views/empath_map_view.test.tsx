/*
 * Drives the emotion-map screen from the opened home page against the mock service, and checks
 * both what is drawn and which requests were sent. The tests start through openMap, which fixes
 * the clock, prepares the subscription, clears the request log and pushes the map. After that a
 * test taps by testID or label, lets time run with settle, and reads the screen, the log, the
 * routes or the stored preferences. Several tests clear the log again just before the step they
 * measure, so the order of those lines matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DRAG_AWAY, dragSheet } from '../../../../testing/drag_sheet';
import React from 'react';
import { StyleSheet } from 'react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { AppLocalizationsAr } from '../../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../generated/l10n/app_localizations_en';
import { textsWithoutFamily } from '../../../../testing/font_family';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import {
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { empathMapRepoProvider } from '../../data/repositories/empath_map_repo';
import { choicesProvider } from '../../providers/choices_provider';
import {
  empathMapInstractionProvider,
  SHOW_EMPATH_MAP_INSTRACTION_KEY,
} from '../../providers/empath_map_instraction_providers';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import {
  empathMapCurrentSubscriptionProvider,
  subscriptionProvider,
} from '../../providers/subscription_provider';
import { AsyncValue, createContainer } from '../../../../platform/state';
import { EmpathMapView } from './empath_map_view';

// openMap calls jest.setSystemTime, which needs Jest's fake timers, so this call stands at the top
// of the file, ahead of the tests.
fakeTimersAndQuietLog();

/**
 * Expected labels come from the same generated classes as the app's texts, so a change of wording
 * does not break these tests.
 */
const texts = (lang: Lang) => (lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn());
// Friday 12 March 2027, 10:00.
const NOW = new Date(2027, 2, 12, 10, 0);

/**
 * The map of an active subscription that started on `start`. The sheet offers the stand-in's
 * emotions 2, 1 and 3: 4, 5 and 6 sub-emotions.
 */
async function openMap({
  lang = 'en' as Lang,
  start = '2027-02-26',
  walkthrough = false,
  preferences = {},
}: {
  lang?: Lang;
  /**
   * The default lies 14 days before NOW, which leaves the whole week before today's open to the
   * back button.
   */
  start?: string;
  walkthrough?: boolean;
  /**
   * Used just when walkthrough is true. Otherwise the single flag that hides the walkthrough takes
   * its place, and whatever is passed here has no effect.
   */
  preferences?: Record<string, boolean>;
} = {}) {
  // Set before the home page opens, so that code reading the clock during start-up already sees
  // the fixed Friday.
  jest.setSystemTime(NOW);
  const app = await openHome({
    lang,
    now: NOW,
    settings: { emotionMapStatus: 'active' },
    preferences: walkthrough ? preferences : { [SHOW_EMPATH_MAP_INSTRACTION_KEY]: false },
    overrides: [
      choicesProvider.overrideWith(async (ref) => {
        // Watched, so choosing another subscription computes the choices again. The assertion
        // holds because a subscription has been selected by the time the sheet asks for its
        // choices.
        const chosen = ref.watch(empathMapCurrentSubscriptionProvider)!;
        const all = await ref.read(empathMapRepoProvider).empathMapChoices(chosen.id);
        // Swaps the first two emotions, so position and id no longer agree: the second card is
        // emotion 1. A mix-up of index and id would then show in the tests. The list needs at
        // least three emotions.
        const [first, second, third] = all.emotions;
        return all.copyWith({ emotions: [second!, first!, third!] });
      }),
    ],
  });
  const { container } = app;
  // Has to finish before the provider is read below, since the start date is patched into the
  // value this check loads.
  await act(() => container.read(subscriptionProvider.notifier).checkSubscriptionStatus());
  const notifier = container.read(subscriptionProvider.notifier);
  const data = container.read(subscriptionProvider).value!;
  // Replaces the start date in state alone; copyWith leaves the rest of the loaded data as it was.
  await act(() => {
    notifier.state = AsyncValue.data(data.copyWith({ subscriptionStartedDate: start }));
  });
  // Drops the home page's requests, so that the first entry a test sees comes from the map itself.
  app.service.log.clear();
  await act(async () => void app.navigator().push(<EmpathMapView />));
  // The map starts its first load from a zero-delay timer, which under fake timers fires only once
  // time is moved on.
  await settle(10);
  return {
    ...app,
    t: texts(lang),
    // A function rather than a list, so each call reads the log as it stands then. The pattern
    // wants "/logs?" with a query, which keeps create-log posts out of the answer.
    logRequests: () =>
      app.service.log
        .entries()
        .map((e) => e.path)
        .filter((path) => /\/logs\?/.test(path)),
  };
}

const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
const tap = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle(10);
};
/**
 * Returns the date keys in the order the cells are drawn, which is how the tests tell the Arabic
 * row from the English one.
 */
const weekShown = () =>
  screen
    .getAllByTestId(/^calendar-day-/)
    .map((cell) => cell.props.testID.replace('calendar-day-', ''));

describe.each(['en', 'ar'] as const)('the week strip (%s)', (lang) => {
  it('started on Wednesday, seen on Friday: only Wednesday to Friday can be chosen', async () => {
    const app = await openMap({ lang, start: '2027-03-10' });
    const week = [
      '2027-03-08',
      '2027-03-09',
      '2027-03-10',
      '2027-03-11',
      '2027-03-12',
      '2027-03-13',
      '2027-03-14',
      '2027-03-15',
    ];
    // Arabic draws the same left-to-right row from its end.
    expect(weekShown()).toEqual(lang === 'ar' ? [...week].reverse() : week);
    // Opening the map loads exactly one day, today, and not the whole week.
    expect(app.logRequests()).toEqual([expect.stringContaining('date=2027-03-12')]);
    // Two limits meet here: 8 and 9 March lie before the start, 13 to 15 March after today. The
    // start day and today themselves can be chosen.
    expect(week.map((key) => day(key).props.accessibilityState.disabled)).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);

    // Two disabled days and the back button: the week before lies wholly ahead of the start date,
    // so none of the three taps may send a request or move the strip.
    app.service.log.clear();
    await tap('calendar-day-2027-03-08');
    await tap('calendar-day-2027-03-09');
    await tap('calendar-back');
    expect(app.logRequests()).toEqual([]);
    expect(weekShown()).toContain('2027-03-12');

    // The start day is the earliest that can be chosen, so this checks that the lower limit is
    // inclusive.
    await tap('calendar-day-2027-03-10');
    expect(app.logRequests()).toEqual([expect.stringContaining('date=2027-03-10')]);
    expect(day('2027-03-10')).toBeChecked();
  });
});

describe('a full log', () => {
  it.each(['en', 'ar'] as const)(
    '(%s) goes through four steps, sends its fields in order and brings the strip back to today',
    async (lang) => {
      const app = await openMap({ lang });
      const { t } = app;
      // Moves away from the current week and picks 3 March, so that the return to 12 March at the
      // end of the test proves something.
      await tap('calendar-back');
      expect(weekShown()).toContain('2027-03-01');
      await tap('calendar-day-2027-03-03');
      expect(day('2027-03-03')).toBeChecked();

      await fireEvent.press(screen.getByLabelText(t.addFeeling));
      await settle(10);
      expect(screen.getByText('1/4')).toBeOnTheScreen();
      // The second card: its own 5 chips, then the first's 4 and the third's 6.
      await tap('emotion-1');
      // Queries the tree again on each call, because chips move between the pool and the chosen
      // ones and an earlier result would be out of date.
      const pool = () =>
        within(screen.getByTestId('sub-emotion-pool'))
          .getAllByRole('button')
          .map((chip) => chip.props.testID);
      // The three emotions have 5 + 4 + 6 = 15 chips. Ten are shown at first, the chosen emotion's
      // five leading, and the link for other emotions brings the remaining five.
      expect(pool()).toHaveLength(10);
      expect(screen.getByText(t.otherEmotions)).toBeOnTheScreen();
      const fourth = pool()[3];
      expect(fourth).toBe('pool-sub-14');
      await tap('pool-sub-14');
      expect(pool()).not.toContain('pool-sub-14');
      // A chip given back returns to its old place, index 3, and is not added at the end of the
      // pool.
      await tap('chosen-sub-14');
      expect(pool()[3]).toBe('pool-sub-14');
      await fireEvent.press(screen.getByText(t.otherEmotions));
      await settle();
      expect(pool()).toHaveLength(15);
      expect(screen.queryByText(t.otherEmotions)).toBeNull();

      // Tapped as 12 and then 11, yet the form below expects 11 before 12: the order of tapping
      // must not reach the request.
      await tap('pool-sub-12');
      await tap('pool-sub-11');
      await fireEvent.press(screen.getByText(t.next));
      await settle();
      expect(screen.getByText('2/4')).toBeOnTheScreen();
      // The back arrow points to the start of the line: turned in Arabic.
      const arrow = StyleSheet.flatten(screen.getByTestId('choices-back-arrow').props.style);
      expect(arrow?.transform ?? null).toEqual(lang === 'ar' ? [{ scaleX: -1 }] : null);
      await tap('reason-102');
      await fireEvent.press(screen.getByText(t.next));
      await settle();
      // Cleared right before sending, so that what follows belongs to the saved log and the reload
      // after it.
      app.service.log.clear();
      await fireEvent.press(screen.getByText(t.skipTheNote));
      await settle(10);

      // The body is compared as a list of pairs, so the field order counts too. A single inner
      // form also proves that create-log was sent once, and a skipped note still goes out as an
      // empty string.
      const form = sentBodies(app.service.log)
        .filter((b) => /create-log$/.test(b.path))
        .map((b) => b.body);
      expect(form).toEqual([
        [
          ['emotion_id', '1'],
          ['notes', ''],
          ['sub_emotions[0]', '11'],
          ['sub_emotions[1]', '12'],
          ['emotion_reasons[0]', '102'],
        ],
      ]);
      expect(screen.getByTestId('empath-log-done')).toBeOnTheScreen();
      // The reload asks for today although 3 March was selected when the sheet was opened.
      expect(app.logRequests()).toEqual([expect.stringContaining('date=2027-03-12')]);

      await fireEvent.press(screen.getByText(t.goToEmotionsMap));
      await settle(10);
      expect(weekShown()).toContain('2027-03-12');
      expect(day('2027-03-12')).toBeChecked();
      expect(screen.getByTestId('calendar-dot-2027-03-12')).toHaveStyle({
        backgroundColor: '#a340bf',
      });
      expect(screen.getAllByTestId('emotion-card').length).toBeGreaterThan(0);
    },
  );

  // Both kinds of failure have to end the same way for the user, so one body runs for a refusal
  // and for a 500.
  it.each([
    ['refused', 'refuse'],
    ['answered 500', 'server_error'],
  ] as const)(
    'a log %s keeps the sheet on its note; the same Next then files it',
    async (_, fault) => {
      const app = await openMap();
      const { t } = app;
      await fireEvent.press(screen.getByLabelText(t.addFeeling));
      await settle(10);
      await tap('emotion-2');
      await tap('pool-sub-21');
      await fireEvent.press(screen.getByText(t.next));
      await settle();
      await tap('reason-102');
      await fireEvent.press(screen.getByText(t.next));
      await settle();
      // Mixes Arabic, a comma and Latin letters, to show that the text survives both the failure
      // and the second sending unchanged.
      const note = 'يوم طويل, long day';
      await fireEvent.changeText(screen.getByLabelText(t.note), note);

      // Set only now, after the choices have loaded, so the fault hits the sending of the log and
      // not the steps before it.
      app.service.scenario.set({ name: fault, paths: ['/api/emotional-map/*'] });
      await fireEvent.press(screen.getByText(t.next));
      await settle(10);
      expect(
        within(screen.getByTestId('snackbar-error')).getByText(t.somethingWentWrong),
      ).toBeTruthy();
      // The loading widget has to go after a failure as well; the step and the note stay, so the
      // user can press Next again without retyping.
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      expect(screen.getByText('3/4')).toBeOnTheScreen();
      expect(screen.getByLabelText(t.note).props.value).toBe(note);

      app.service.scenario.set('normal');
      // Forgets the failed attempt, so the single note found below comes from the second press.
      app.service.log.clear();
      await fireEvent.press(screen.getByText(t.next));
      await settle(10);
      const sent = sentBodies(app.service.log).filter((b) => /create-log$/.test(b.path));
      expect(sent.map((b) => (b.body as string[][]).find(([key]) => key === 'notes'))).toEqual([
        ['notes', note],
      ]);
      expect(screen.getByTestId('empath-log-done')).toBeOnTheScreen();
    },
  );

  it('after Back from step 2, step 1 keeps the picks with an empty pool', async () => {
    const app = await openMap();
    await fireEvent.press(screen.getByLabelText(app.t.addFeeling));
    await settle(10);
    await tap('emotion-2');
    await tap('pool-sub-21');
    await fireEvent.press(screen.getByText(app.t.next));
    await settle();
    await tap('choices-back');
    expect(screen.getByTestId('chosen-sub-21')).toBeOnTheScreen();
    // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw.
    expect(within(screen.getByTestId('sub-emotion-pool')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(app.t.otherEmotions)).toBeNull();
  });
});

describe('the walkthrough', () => {
  it('goes 1, 2, 3 and away, writes the preference, and a new start shows none', async () => {
    const app = await openMap({ walkthrough: true });
    expect(screen.getByTestId('empath-map-instraction-1')).toBeOnTheScreen();
    // Only the present step's item acts, and none runs its real action.
    await tap('instraction-add');
    expect(screen.getByTestId('empath-map-instraction-1')).toBeOnTheScreen();
    await tap('instraction-history');
    expect(screen.getByTestId('empath-map-instraction-2')).toBeOnTheScreen();
    await tap('instraction-add');
    expect(screen.getByTestId('empath-map-instraction-3')).toBeOnTheScreen();
    // After two of the three steps nothing is stored yet: null means the key was never written,
    // which differs from a stored false.
    expect(app.preferences.getBool(SHOW_EMPATH_MAP_INSTRACTION_KEY)).toBeNull();
    await tap('instraction-reminders');
    expect(screen.queryByTestId('empath-map-instraction')).toBeNull();
    expect(app.preferences.getBool(SHOW_EMPATH_MAP_INSTRACTION_KEY)).toBe(false);
    // Still just the two pages, so the taps on the walkthrough's items opened neither the history
    // nor a sheet.
    expect(app.routes().map(([, name]) => name)).toEqual(['HomeView', 'EmpathMapView']);

    // A new start reads the same store.
    const next = createContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(app.preferences)],
    });
    // The pair is whether the walkthrough is shown and its step. A stored false hides it, while
    // the step still begins at 1.
    expect(next.read(empathMapInstractionProvider)).toEqual([false, 1]);
  });

  // The reminders item writes the preference on any step but closes the layer on step 3 alone, so
  // this run goes on from step 1 as if nothing had been tapped.
  it('Notification Settings in step 1 ends it for later runs only', async () => {
    const app = await openMap({ walkthrough: true });
    await tap('instraction-reminders');
    expect(app.preferences.getBool(SHOW_EMPATH_MAP_INSTRACTION_KEY)).toBe(false);
    expect(screen.getByTestId('empath-map-instraction-1')).toBeOnTheScreen();
    await tap('instraction-history');
    expect(screen.getByTestId('empath-map-instraction-2')).toBeOnTheScreen();
  });
});

it.each(['en', 'ar'] as const)(
  "(%s) the map, its walkthrough, its cards and the history are drawn in the app's family",
  async (lang) => {
    await openMap({ lang, walkthrough: true });
    // fireEvent calls the cell's handler directly and does no hit testing, so the day can be
    // chosen although the walkthrough lies over the strip. 9 March has logs, which puts cards on
    // the screen for the font check.
    await tap('calendar-day-2027-03-09');
    expect(screen.getAllByTestId('emotion-card').length).toBeGreaterThan(0);
    expect(screen.getByTestId('empath-map-instraction')).toBeOnTheScreen();
    expect(textsWithoutFamily()).toEqual([]);
    // The order matters: each item acts on its own step, so this sequence is what takes the layer
    // away.
    for (const item of ['instraction-history', 'instraction-add', 'instraction-reminders']) {
      await tap(item);
    }
    await tap('empath-map-history');
    // Leaves out elements hidden from accessibility, so cards of a covered map page do not count
    // as history cards.
    expect(
      screen.getAllByTestId('emotion-card', { includeHiddenElements: false }).length,
    ).toBeGreaterThan(0);
    expect(textsWithoutFamily()).toEqual([]);
  },
);

// The two screens join the same names differently, and the exact strings pin both forms down.
it('the history joins sub-emotions with "," and the map with " , "', async () => {
  const app = await openMap();
  await tap('calendar-day-2027-03-09');
  expect(screen.getByText(`${app.t.iFeltBy} Grateful , Happy`)).toBeOnTheScreen();
  await tap('empath-map-history');
  expect(screen.getByTestId('empath-map-history-view')).toBeOnTheScreen();
  expect(screen.getByText(`${app.t.iFeltBy} Grateful,Happy`)).toBeOnTheScreen();
  expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}/).length).toBeGreaterThan(0);
});

describe("the map's sheets", () => {
  // The routes expected once a sheet is gone: the sheet's own route has been removed and the map
  // below has not been popped with it.
  const MAP: [string, string][] = [
    ['page', 'HomeView'],
    ['page', 'EmpathMapView'],
  ];
  type App = Awaited<ReturnType<typeof openMap>>;
  // Each way takes the opened app, though some need only the screen. With several barriers in the
  // tree, at(-1) picks the last one, which belongs to the sheet on top.
  const WAYS: [string, (app: App) => Promise<unknown>][] = [
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!)],
    ['a drag down', () => dragSheet('bottom-sheet', DRAG_AWAY)],
    ['the back action', (app) => app.pressSystemBack()],
    ['Escape', (app) => app.pressEscape()],
  ];
  // Crosses two sheets with four ways of closing, which makes eight tests. The tuple keeps each
  // way's function last, so the title uses just the first two entries.
  it.each(
    [
      ['log', 'empath-map-add', 'emotions-choices-sheet'],
      ['reminder', 'empath-map-reminders', 'notification-setup-sheet'],
    ].flatMap(([name, opener, id]) =>
      WAYS.map(([way, close]) => [name, way, opener, id, close] as const),
    ),
  )('the %s sheet closes on %s and sends nothing', async (_name, _way, opener, id, close) => {
    const app = await openMap();
    await tap(opener);
    // Risen: a tap on the barrier while it rises is ignored.
    await settle(300);
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    app.service.log.clear();

    await close(app);
    await settle(300);
    expect(screen.queryByTestId(id)).toBeNull();
    expect(app.routes()).toEqual(MAP);
    // Only POSTs count here: closing must save nothing, while a read would not fail the test.
    expect(app.service.log.entries().filter((e) => e.method === 'POST')).toEqual([]);
  });
});
