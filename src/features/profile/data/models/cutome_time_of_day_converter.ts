import type { TimeOfDay } from '../../../../core/extensions/date_time_extentions';
import { text } from '../../../../core/models/record';

export type { TimeOfDay };

const DECIMAL = /^[+-]?\d+$/;

function toJson(time: TimeOfDay | null): string | null {
  if (time == null) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}:00`;
}

/** "08:05:00", "8:5:00" and "8:5" all read as 08:05; the range is not checked. */
function fromJson(text: string | null): TimeOfDay | null {
  if (text == null) return null;
  const [hour, minute] = text.split(':');
  if (hour === undefined || minute === undefined || !DECIMAL.test(hour) || !DECIMAL.test(minute)) {
    throw new Error(`Invalid time of day: "${text}"`);
  }
  return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
}

/** An optional time-of-day field of a record, stored as its text; a bad text fails the read. */
const field = (key?: string) =>
  text(key)
    .convert(
      (t) => fromJson(t)!,
      (time) => toJson(time)!,
    )
    .optional();

/** Between a time of day and its stored text "HH:MM:00". */
export const TimeOfDayConverter = Object.freeze({ toJson, fromJson, field });
