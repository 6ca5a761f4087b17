// The reminder steps and the intention tiles and chips, as tables of cases.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createMockService } from '../../../../../mock_service/app';
import {
  TimeOfDayExtension,
  type TimeOfDay,
} from '../../../../core/extensions/date_time_extentions';
import { ListModel } from '../../../../core/models/list_model';
import { SHOW_INSTRUCTIONS_KEY } from '../../../instructions/models/show_instructions_key';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import {
  BASE_PAGE_ID,
  renderSignedInApp,
} from '../../../settings/presentation/testing/signed_in_app';
import { selectedIntentionProvider } from '../../providers/profile_list_providers';
import { remindersStateProvider } from '../../providers/reminders_state_provider';
import { isChosenIn, toggleMultipleChoice } from '../widgets/choice_chips';
import { formatTimeOfDay, uses24HourClockProvider } from '../widgets/time_of_day_format';
import { IntentionsSetupView } from './intentions_setup_view';
import { MAX_REMINDERS_PER_DAY, reminderSteps, RemindersSetupView } from './reminders_setup_view';

// Silences console.log for each test; the restore below undoes the spy, so no mock carries over
// into the next test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const at = (hour: number, minute: number): TimeOfDay => ({ hour, minute });
/**
 * The defaults equal the window the app starts with, 5 reminders from 8:00 to 23:00, which the
 * count box test below relies on.
 */
const window = (remindersPerDay: number, startTime = at(8, 0), endTime = at(23, 0)) => ({
  remindersPerDay,
  startTime,
  endTime,
});

describe('the reminder steps', () => {
  // The results are computed while the table is built, before any test runs; the test body only
  // compares them. The rows cover midnight in both directions, minutes off the half hour, and a
  // start that lies after the end.
  it.each([
    ['23:30 plus 30 minutes', TimeOfDayExtension.add30Min(at(23, 30)), at(0, 0)],
    ['00:00 minus 30 minutes', TimeOfDayExtension.sub30Min(at(0, 0)), at(23, 30)],
    ['08:10 later', reminderSteps.laterStart(window(5, at(8, 10))).startTime, at(8, 40)],
    ['08:10 earlier', reminderSteps.earlierEnd(window(5, at(1, 0), at(8, 10))).endTime, at(7, 40)],
    [
      'a start after the end stays',
      reminderSteps.laterStart(window(5, at(23, 0), at(8, 0))).startTime,
      at(23, 30),
    ],
  ])('%s', (_case, got, expected) => {
    expect(got).toEqual(expected);
  });

  it.each([
    ['fewer at 1', reminderSteps.fewerReminders, 1, 1],
    ['fewer at 5', reminderSteps.fewerReminders, 5, 4],
    ['more at 5', reminderSteps.moreReminders, 5, 6],
    ['more at the top', reminderSteps.moreReminders, MAX_REMINDERS_PER_DAY, MAX_REMINDERS_PER_DAY],
  ])('the count: %s', (_case, step, from, to) => {
    // The expected value is spread from the window before the step, so a step that also touched a
    // time would fail. The limit rows keep 1 at 1 and the maximum at the maximum.
    const before = window(from);
    expect(step(before)).toEqual({ ...before, remindersPerDay: to });
  });

  it.each([
    ['en', false, at(8, 0), '8:00 AM'],
    ['en', true, at(8, 0), '08:00'],
    ['en', true, at(0, 30), '00:30'],
    ['en', false, at(23, 30), '11:30 PM'],
  ])('%s, 24-hour %s: %o reads %s', (language, uses24, time, text) => {
    // Some versions of the locale data put a narrow no-break space before AM or PM. Turning any
    // whitespace into a plain space keeps the comparison independent of that.
    expect(formatTimeOfDay(time, language, uses24).replace(/\s/g, ' ')).toBe(text);
  });

  it.each([
    ['ar', '5 مرات'],
    ['en', '5 Times'],
  ] as const)(
    'the count box in %s reads "%s"; the steps change the window',
    async (locale, count) => {
      // The clock setting is fixed at 24 hours, so the displayed time does not depend on the
      // machine that runs the test.
      const app = await renderSignedInApp({
        locale,
        overrides: [uses24HourClockProvider.overrideWithValue(true)],
      });
      await app.open(<RemindersSetupView isSettings={false} />, 'reminders-setup-view');
      expect(screen.getByTestId('reminders-count-value')).toHaveTextContent(count);
      await fireEvent.press(screen.getByTestId('reminders-start-increase'));
      await fireEvent.press(screen.getByTestId('reminders-end-decrease'));
      await fireEvent.press(screen.getByTestId('reminders-count-decrease'));
      // One press on each box: the start goes from 8:00 to 8:30, the end from 23:00 to 22:30, and
      // the count from 5 to 4. Each press must keep what the earlier ones changed.
      expect(app.container.read(remindersStateProvider)).toEqual(window(4, at(8, 30), at(22, 30)));
      expect(screen.getByTestId('reminders-start-value')).toHaveTextContent(
        formatTimeOfDay(at(8, 30), locale, true),
      );
    },
  );
});

describe('the intention tiles', () => {
  // Entry 5 of the stand-in is VIP; 3 is not.
  async function openTiles(vipUser: boolean) {
    // The VIP flag is set on the mock service, so locking is tested through the loaded data and
    // not through a prop.
    const service = createMockService({ settings: { emailCode: EMAIL_CODE, vipUser } });
    // The first-run instructions would open once the home data reloads.
    const app = await renderSignedInApp({
      service,
      preferences: { [SHOW_INSTRUCTIONS_KEY]: false },
    });
    await app.open(<IntentionsSetupView isSettings />, 'intentions-setup-settings');
    // The tiles appear once the intentions have loaded, so callers can use the queries that do not
    // wait.
    await screen.findByTestId('intention-tile-5');
    return app;
  }

  it.each([
    ['the tile', 'intention-lock-5'],
    ['its premium box', 'premium-box'],
  ])('a locked tile: a tap on %s opens only the subscription dialog', async (_case, target) => {
    const app = await openTiles(false);
    const before = app.routes();
    // Several locked tiles can carry the same premium box, so the first match is pressed. Hidden
    // elements are included because the default query may skip those hidden from accessibility.
    await fireEvent.press(screen.getAllByTestId(target, { includeHiddenElements: true })[0]);
    await screen.findByTestId('premium-subscription-dialog');
    // Exactly one route more: the dialog opened and nothing else did. The null selection and the
    // disabled button then show that the tap did not choose the tile as well.
    expect(app.routes()).toHaveLength(before.length + 1);
    expect(app.container.read(selectedIntentionProvider)).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Save Changes', includeHiddenElements: true }),
    ).toBeDisabled();
  });

  // Columns are the VIP flag, the tile to press, and whether "Subscribed" is shown. Tile 3 needs
  // no subscription, while tile 5 can be chosen only with one.
  it.each([
    [false, 3, false],
    [true, 5, true],
  ])('VIP user %s: tile %s is selectable, "Subscribed" shown: %s', async (vip, id, subscribed) => {
    const app = await openTiles(vip);
    expect(screen.queryAllByText('Subscribed').length > 0).toBe(subscribed);
    await fireEvent.press(screen.getByTestId(`intention-tile-${id}`));
    expect(app.container.read(selectedIntentionProvider)?.id).toBe(id);
    // objectContaining checks the selected flag alone and allows other accessibility states beside
    // it.
    expect(screen.getByTestId(`intention-tile-${id}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The request goes out after the press, so the last body is polled. is_in_register is the text
    // 'false' here because the screen was opened from settings; the sign-up flow sends 'true'.
    await waitFor(() =>
      expect(app.bodies().at(-1)?.body).toEqual({
        _method: 'patch',
        intention_id: id,
        is_in_register: 'false',
      }),
    );
    // The overlay and this screen both close: the page beneath is shown again.
    await waitFor(() => expect(app.routes()).toEqual([BASE_PAGE_ID]));
  });
});

describe('multiple choice by id', () => {
  const [a, b] = [new ListModel({ id: 1, name: 'A' }), new ListModel({ id: 2, name: 'B' })];
  // The same hobby as stored in the other language.
  const storedA = new ListModel({ id: 1, name: 'أ' });

  // Columns are the taps, the starting list and the expected list. A new pick goes to the front:
  // A, B gives [B, A], the next A leaves [B], and one more A gives [A, B]. In the last row the
  // stored entry has another name but the same id, so the tap removes it instead of adding a
  // second one.
  it.each([
    ['A, B, then A again', [a, b, a], [], [b]],
    ['A, B, A, then A again', [a, b, a, a], [], [a, b]],
    ['a stored A, then A', [a], [storedA], []],
  ])('%s leaves the right list', (_case, taps, start, expected) => {
    expect(
      taps.reduce<readonly ListModel[]>((list, item) => toggleMultipleChoice(list, item), start),
    ).toEqual(expected);
  });

  it('an entry stored in the other language counts as chosen', () => {
    // Both entries have id 1, so the differing names do not matter; B, with id 2, is not found.
    expect(isChosenIn([storedA], a)).toBe(true);
    expect(isChosenIn([storedA], b)).toBe(false);
  });
});
