/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
// Cairo skips the midnight of 26 April 2024 and repeats the hour before midnight on
// 31 October 2024: the strip's days must stay calendar days across both.
import { DateTimeExtensions } from '../../../../core/extensions/date_time_extentions';
import {
  canChooseDay,
  canStepBack,
  canStepForward,
  getFirstDayOfWeek,
  getLastDayOfWeek,
  nextWeek,
  previousWeek,
  readStartDay,
  stripOffset,
  weekCells,
} from './calendar_days';

const ymd = (d: Date) => DateTimeExtensions.numbersFormatDate(d);
const hm = (d: Date) => `${d.getHours()}:${d.getMinutes()}`;

describe('weeks', () => {
  it.each([
    // Friday 00:30, two days after the skipped midnight is inside the week.
    [new Date(2024, 3, 26, 0, 30), '2024-04-22', '2024-04-29'],
    // The week across the clocks going back, set late in the evening.
    [new Date(2024, 10, 2, 23, 30), '2024-10-28', '2024-11-04'],
    // A Monday is its own week's first day, a Sunday the last one before the next Monday.
    [new Date(2027, 2, 8, 9, 0), '2027-03-08', '2027-03-15'],
    [new Date(2027, 2, 14, 9, 0), '2027-03-08', '2027-03-15'],
  ])('%s: Monday %s to Monday %s, eight calendar days at one time of day', (d, first, last) => {
    const fisteDate = getFirstDayOfWeek(d);
    expect([ymd(fisteDate), ymd(getLastDayOfWeek(d))]).toEqual([first, last]);
    const cells = weekCells(fisteDate);
    expect(cells).toHaveLength(8);
    expect(new Set(cells.map(ymd)).size).toBe(8);
    expect(ymd(cells[7]!)).toBe(last);
    expect(new Set(cells.map(hm))).toEqual(new Set([hm(d)]));
  });

  it('steps a week back and forward to the same Mondays', () => {
    const start = getFirstDayOfWeek(new Date(2024, 10, 2, 23, 30));
    const back = previousWeek(start);
    expect([ymd(back.fisteDate), ymd(back.lasteDate)]).toEqual(['2024-10-21', '2024-10-28']);
    const again = nextWeek(back.lasteDate);
    expect([ymd(again.fisteDate), ymd(again.lasteDate)]).toEqual(['2024-10-28', '2024-11-04']);
  });
});

describe('what can be chosen', () => {
  // Friday 15 March 2027; the subscription started on Wednesday.
  const now = new Date(2027, 2, 12, 10, 0);
  const started = readStartDay('2027-03-10')!;
  const week = weekCells(getFirstDayOfWeek(now));

  it('reads the start as local midnight', () => {
    expect([ymd(started), hm(started)]).toEqual(['2027-03-10', '0:0']);
    expect(readStartDay('not a date')).toBeNull();
    expect(readStartDay(undefined)).toBeNull();
  });

  it('the start day through today, nothing before or after', () => {
    expect(week.map((day) => canChooseDay(day, now, started))).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['started this Wednesday', '2027-03-10', false],
    ['started this Monday', '2027-03-08', true],
    ['starts in the future', '2027-04-01', false],
  ])('%s: back steps %s', (_, start, steps) => {
    const first = getFirstDayOfWeek(now);
    expect(canStepBack(first, readStartDay(start)!)).toBe(steps);
    // Once back before the start, a second step is refused.
    expect(canStepBack(previousWeek(first).fisteDate, readStartDay(start)!)).toBe(false);
  });

  it('forward steps only while the week shown is over', () => {
    const current = getFirstDayOfWeek(now);
    expect(canStepForward(getLastDayOfWeek(current), now)).toBe(false);
    expect(canStepForward(previousWeek(current).lasteDate, now)).toBe(true);
    // On a Monday, the week before ends today: forward still reaches this week.
    const monday = new Date(2027, 2, 8, 8, 0);
    expect(canStepForward(previousWeek(getFirstDayOfWeek(monday)).lasteDate, monday)).toBe(true);
  });
});

describe('stripOffset', () => {
  // Eight cells of 47 with a gap of 8 (content 440) in a row 300 wide: at most 140.
  const g = { cellWidth: 47, gap: 8, viewport: 300, count: 8, reversed: false };
  it.each([
    [0, false, 0],
    [3, false, 3 * 55 - (300 - 47) / 2],
    [7, false, 140],
    [-8, false, 0],
    [16, false, 140],
    // Arabic: Monday is drawn last, at the right end of the same left-to-right row.
    [0, true, 140],
    [7, true, 0],
    [4, true, 3 * 55 - (300 - 47) / 2],
    [-8, true, 140],
  ])('cell %s (reversed %s) at %s', (index, reversed, offset) => {
    expect(stripOffset(index, { ...g, reversed })).toBeCloseTo(offset);
  });

  it('a row wider than its cells never scrolls', () => {
    expect(stripOffset(7, { ...g, viewport: 600 })).toBe(0);
  });
});
