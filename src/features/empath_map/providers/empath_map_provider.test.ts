/*
 * Drives the day's notifier through a test world with its own container and service, and checks
 * what is sent, what is reported and which state is left. A test first makes a subscription active
 * and chosen, then selects a day, then loads or logs. Sending a log touches three providers: the
 * subscription's dates, the selected day and, after a reload, the logs. Reports are gathered in
 * world.outcomes in the order they were made, so the comparisons also pin the order of loading,
 * result and end of loading.
 */
import { format, subDays } from 'date-fns';

import { JsonReadFailure } from '../../../core/exceptions';
import { ListModel } from '../../../core/models/list_model';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { resetProcessState } from '../../auth/testing/account_test_kit';
import { DateColorModel } from '../data/models/date_color_model';
import { ChoicesRequestModel } from '../data/models/emotion_choices_model';
import { createEmpathMapWorld, type EmpathMapWorld } from '../testing/empath_map_test_kit';
import { empathCalendarDateProvider } from './empath_calendar_date_provider';
import { empathMapCurrentSubscriptionProvider } from './subscription_provider';

/**
 * Reports are compared by value, so these shared instances can stand in several expected lists.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
const generic = RequestResponseModel.error({ actionOnDone: ActionOnDone.none });
const done = RequestResponseModel.sucess({ actionOnDone: ActionOnDone.none });

/**
 * Formats in local time, as the app does for its calendar days; toISOString would give the UTC
 * day, which differs near midnight.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An active subscription, checked, with the selected day kept alive as the screen does. */
async function active(options: Parameters<typeof createEmpathMapWorld>[0] = {}) {
  // The given options come last, so a test can replace the status or the fetch.
  const world = await createEmpathMapWorld({ status: 'active', ...options });
  await world.subscription().checkSubscriptionStatus();
  // The date provider disposes itself when nobody listens. Without this listener a day set by
  // select could be lost, and the next read would start again on now.
  world.container.listen(empathCalendarDateProvider, () => undefined);
  // Emptied in place, so that tests see only the reports of their own calls and not those of the
  // check above.
  world.outcomes.length = 0;
  return world;
}

/**
 * The false marks a day picked by hand, which lets a test tell it from the true that a new log
 * sets.
 */
const select = (world: EmpathMapWorld, day: Date) =>
  (world.container.read(empathCalendarDateProvider.notifier).state = [day, false]);

// Joy's "Grateful" chosen after "Happy": the newest first.
const happy = new ListModel({ id: 11, name: 'Happy' }).copyWith({ color: 0xfff2b632, index: 0 });
const grateful = new ListModel({ id: 12, name: 'Grateful' }).copyWith({
  color: 0xfff2b632,
  index: 1,
});
const family = new ListModel({ id: 102, name: 'Family' });
const selection = ChoicesRequestModel.init().copyWith({
  id: 1,
  emotions: [grateful, happy],
  reasons: [family],
});

describe('EmpathMapNotifier.addEmpathLog', () => {
  it('sends the chips in list order; the first log of the day adds its dot, the second does not', async () => {
    const world = await active();
    // A past day, so that the return of the strip to today shows as a change.
    select(world, subDays(new Date(), 3));
    const today = dayKey(new Date());
    const datesBefore = world.state().value!.dates;
    // Guards the setup: if today already had a dot, the log would add none and the check on the
    // dates would prove nothing.
    expect(datesBefore.map((d) => d.date)).not.toContain(today);

    await world.day().addEmpathLog(selection);
    // The index in each field name is the place in the list: Grateful (12) was picked last, stands
    // first and so becomes sub_emotions[0].
    expect(world.forms('emotional-map/31/create-log')).toEqual([
      [
        ['emotion_id', '1'],
        ['notes', ''],
        ['sub_emotions[0]', '12'],
        ['sub_emotions[1]', '11'],
        ['emotion_reasons[0]', '102'],
      ],
    ]);
    expect(world.outcomes).toEqual([on, done, off]);
    const dates = world.state().value!.dates;
    // The new dot goes to the end, and the older ones keep their order.
    expect(dates).toEqual([...datesBefore, new DateColorModel({ color: '#A340BF', date: today })]);
    // The strip goes back to today, and the reloaded day holds the new log.
    const [day, setByLog] = world.container.read(empathCalendarDateProvider);
    expect([dayKey(day), setByLog]).toEqual([today, true]);
    // The log moved the selected day to today, so this load asks for today without another select.
    await world.day().getEmpathMapLogsByDate();
    expect(world.logs().value?.map((log) => log.subEmotions)).toEqual([['Grateful', 'Happy']]);

    await world.day().addEmpathLog(selection.copyWith({ id: 5, emotions: [], notes: 'ok' }));
    // Compared by identity: today is already in the list, so the second log must leave the very
    // same array and not an equal copy.
    expect(world.state().value!.dates).toBe(dates);
  });

  it.each<[string, (world: EmpathMapWorld) => void]>([
    [
      'no chosen subscription (nothing is sent)',
      (w) => (w.container.read(empathMapCurrentSubscriptionProvider.notifier).state = null),
    ],
    [
      'a refusal',
      (w) => void w.service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map/*'] }),
    ],
  ])('%s: the generic error; the dates and the day stay', async (_what, arrange) => {
    const world = await active();
    const past = subDays(new Date(), 1);
    select(world, past);
    arrange(world);
    const before = world.state();
    await world.day().addEmpathLog(selection);
    // The end of loading comes last on failure too, because it is reported in a finally block;
    // otherwise the dialog would stay open.
    expect(world.outcomes).toEqual([on, generic, off]);
    // Identity again: the dates are written only after createLog has succeeded, so a failure
    // leaves the old state object.
    expect(world.state()).toBe(before);
    expect(world.container.read(empathCalendarDateProvider)[0]).toBe(past);
  });
});

describe('EmpathMapNotifier.getEmpathMapLogsByDate', () => {
  it('loads the selected day of the chosen subscription', async () => {
    const world = await active();
    const day = subDays(new Date(), 3);
    select(world, day);
    const load = world.day().getEmpathMapLogsByDate();
    // Checked before any await: the loading state is set in the synchronous part of the call.
    expect(world.logs().kind).toBe('loading');
    await load;
    expect(world.requests().at(-1)).toBe(
      `/api/emotional-map/31/logs?locale=en&date=${dayKey(day)}`,
    );
    expect(world.logs().value?.map((log) => [log.emotion, log.notes])).toEqual([
      ['Joy', 'Breakfast with my parents'],
      ['Fear', null],
    ]);
  });

  it('two loads answered out of order leave the later day', async () => {
    const earlier = dayKey(subDays(new Date(), 3));
    const world = await active({
      fetch: (service) => async (input, init) => {
        // Only the request for the earlier day is held back, by 60 ms, so the load started first
        // is answered last.
        if (String(input).includes(`date=${earlier}`)) await new Promise((r) => setTimeout(r, 60));
        return service.fetch(input, init);
      },
    });
    select(world, subDays(new Date(), 3));
    const first = world.day().getEmpathMapLogsByDate();
    select(world, subDays(new Date(), 1));
    const second = world.day().getEmpathMapLogsByDate();
    await Promise.all([first, second]);
    // The first load finds that the counter has moved on and drops its logs, so those of the later
    // day stay.
    expect(world.logs().value?.map((log) => log.emotion)).toEqual(['Calm']);
  });

  it('without a chosen subscription: the error state and no request', async () => {
    // Built without the active helper: no check has run, and so no subscription is chosen.
    const world = await createEmpathMapWorld({ status: 'active' });
    const before = world.requests().length;
    await world.day().getEmpathMapLogsByDate();
    expect(world.logs().kind).toBe('error');
    expect(world.requests()).toHaveLength(before);
  });

  it('a refusal with no data: the error state with a typed failure', async () => {
    const world = await active();
    world.service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map/*'] });
    await world.day().getEmpathMapLogsByDate();
    expect(world.logs().kind).toBe('error');
    expect(world.logs().error).toBeInstanceOf(JsonReadFailure);
    // A failed load shows in the state alone; reports belong to sending a log.
    expect(world.outcomes).toEqual([]);
  });
});
