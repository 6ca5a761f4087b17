// The date and time formats the app sends to the service and shows in its date fields.
// Always Latin digits, whatever the app's language.

/** A time of day, hour (0 to 23) and minute (0 to 59). */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export const DateTimeExtensions = Object.freeze({
  /** "yyyy-MM-dd", for example 2025-01-09. */
  numbersFormatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  /** "MM/dd", for example 01/09. */
  monthDayFormatDate(date: Date): string {
    return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
  },

  /** The same calendar day; the times of day do not matter. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
});

export const TimeOfDayExtension = Object.freeze({
  /**
   * Hour and minute without leading zeros: 9:5:00 with seconds, else 9:5, where a minute of 0
   * reads 9:00. The service reads the reminder window in the form with seconds.
   */
  formatToNumbers(time: TimeOfDay, { showSeconds = true }: { showSeconds?: boolean } = {}): string {
    if (showSeconds) return `${time.hour}:${time.minute}:00`;
    return time.minute === 0 ? `${time.hour}:00` : `${time.hour}:${time.minute}`;
  },

  /** 30 minutes later, past midnight back to 0. */
  add30Min(time: TimeOfDay): TimeOfDay {
    if (time.minute < 30) return { hour: time.hour, minute: time.minute + 30 };
    return { hour: time.hour === 23 ? 0 : time.hour + 1, minute: time.minute - 30 };
  },

  /** 30 minutes earlier, before midnight back to 23. */
  sub30Min(time: TimeOfDay): TimeOfDay {
    if (time.minute >= 30) return { hour: time.hour, minute: time.minute - 30 };
    return { hour: time.hour === 0 ? 23 : time.hour - 1, minute: time.minute + 30 };
  },
});
