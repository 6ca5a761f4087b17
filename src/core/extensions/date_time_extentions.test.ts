/*
 * Table-driven checks of the time-of-day steps and of the text forms of times and dates. Dates are
 * built from local calendar fields and read back through local getters, so the expected texts hold
 * in whatever time zone the tests run.
 */
import { DateTimeExtensions, type TimeOfDay, TimeOfDayExtension } from './date_time_extentions';

const time = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

test.each([
  [time(9, 5), '9:5:00', '9:5'],
  [time(9, 0), '9:0:00', '9:00'],
  [time(7, 0), '7:0:00', '7:00'],
  [time(21, 30), '21:30:00', '21:30'],
  [time(23, 45), '23:45:00', '23:45'],
  [time(0, 0), '0:0:00', '0:00'],
])('formatToNumbers of %o: %s with seconds, %s without', (given, withSeconds, without) => {
  // No options at all falls back to showSeconds = true, so this call and the next must give the
  // same text.
  expect(TimeOfDayExtension.formatToNumbers(given)).toBe(withSeconds);
  expect(TimeOfDayExtension.formatToNumbers(given, { showSeconds: true })).toBe(withSeconds);
  expect(TimeOfDayExtension.formatToNumbers(given, { showSeconds: false })).toBe(without);
});

// The closing "as const" keeps the operation names as literal types, which lets them index
// TimeOfDayExtension in the test body.
test.each([
  ['add30Min', time(23, 45), time(0, 15)],
  ['add30Min', time(23, 30), time(0, 0)],
  ['add30Min', time(10, 29), time(10, 59)],
  ['add30Min', time(10, 30), time(11, 0)],
  ['sub30Min', time(0, 10), time(23, 40)],
  ['sub30Min', time(0, 29), time(23, 59)],
  ['sub30Min', time(10, 30), time(10, 0)],
  ['sub30Min', time(0, 30), time(0, 0)],
] as const)('%s of %o gives %o', (operation, given, expected) => {
  expect(TimeOfDayExtension[operation](given)).toEqual(expected);
});

test('30 minutes there and back across midnight return to the start', () => {
  // 23:45 goes to 0:15 and back, so the hour wraps once in each direction.
  for (const start of [time(23, 45), time(0, 10), time(23, 59), time(0, 0)]) {
    expect(TimeOfDayExtension.sub30Min(TimeOfDayExtension.add30Min(start))).toEqual(start);
  }
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so this is 9 January.
  const date = new Date(2025, 0, 9, 23, 59, 30);

  // The app's language plays no part: what the service reads is always Latin digits.
  it('writes "yyyy-MM-dd" and "MM/dd" with Latin digits, as the service reads them', () => {
    expect(DateTimeExtensions.numbersFormatDate(date)).toBe('2025-01-09');
    expect(DateTimeExtensions.monthDayFormatDate(date)).toBe('01/09');
    // A three-digit year shows the padding to four; years 0 to 99 would be read as 1900 to 1999.
    expect(DateTimeExtensions.numbersFormatDate(new Date(987, 11, 31))).toBe('0987-12-31');
  });

  it.each([
    [new Date(2025, 0, 9, 0, 0), true],
    [new Date(2025, 0, 10, 0, 0), false],
    [new Date(2024, 0, 9, 23, 59), false],
    [new Date(2025, 1, 9, 23, 59), false],
  ])('isSameDate with %s: %s', (other, same) => {
    expect(DateTimeExtensions.isSameDate(date, other)).toBe(same);
  });
});
