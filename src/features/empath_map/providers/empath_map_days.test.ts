/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
// Cairo moves its clocks: on 26 April 2024 midnight is skipped (00:00 becomes 01:00), and on
// 31 October 2024 the hour before midnight comes twice. Days stay local calendar days.
import { resetProcessState } from '../../auth/testing/account_test_kit';
import { ChoicesRequestModel } from '../data/models/emotion_choices_model';
import { createEmpathMapWorld } from '../testing/empath_map_test_kit';
import { empathCalendarDateProvider } from './empath_calendar_date_provider';

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('runs in Cairo, whose offset changes in summer', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Africa/Cairo');
  expect([new Date(2024, 0, 1), new Date(2024, 6, 1)].map((d) => d.getTimezoneOffset())).toEqual([
    -120, -180,
  ]);
});

it.each([
  // 01:30 on the day whose midnight was skipped; 22:30 the evening before in UTC.
  ['2024-04-25T22:30:00Z', '2024-04-26'],
  // The second 23:30 of 31 October, after the clocks went back.
  ['2024-10-31T21:30:00Z', '2024-10-31'],
  // 00:30 on 1 November, still 31 October in UTC.
  ['2024-10-31T22:30:00Z', '2024-11-01'],
])('at %s "today" is %s: the start date, the day loaded and the dot', async (instant, today) => {
  const now = () => new Date(instant);
  const world = await createEmpathMapWorld({ now });
  await world.subscription().checkSubscriptionStatus();
  await world.subscription().subscripeToEmpathMap();
  expect(world.state().value?.subscriptionStartedDate).toBe(today);

  world.container.listen(empathCalendarDateProvider, () => undefined);
  await world.day().getEmpathMapLogsByDate();
  expect(world.requests().at(-1)).toBe(`/api/emotional-map/31/logs?locale=en&date=${today}`);

  await world.day().addEmpathLog(ChoicesRequestModel.init().copyWith({ id: 5 }));
  expect(world.state().value?.dates.map((d) => [d.color, d.date])).toEqual([['#A340BF', today]]);
});
