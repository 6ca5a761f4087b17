// The week strip's arithmetic, on local calendar days: a daylight-saving change never moves a
// cell onto another day. Every cell keeps the time of day at which its week was set.
import { addDays, getISODay, parseISO, startOfDay } from 'date-fns';

/** The Monday of d's week, at d's time of day. */
export function getFirstDayOfWeek(d: Date): Date {
  return addDays(d, -(getISODay(d) - 1));
}

/** The Monday after d's week's Monday, at the same time of day. */
export function getLastDayOfWeek(d: Date): Date {
  return addDays(getFirstDayOfWeek(d), 7);
}

/** The eight cells from `fisteDate` to the following Monday. */
export function weekCells(fisteDate: Date): Date[] {
  return Array.from({ length: 8 }, (_, k) => addDays(fisteDate, k));
}

/** "yyyy-MM-dd" read as local midnight of that day (never as UTC); null when unreadable. */
export function readStartDay(text: string | undefined): Date | null {
  if (!text) return null;
  const day = parseISO(text.slice(0, 10));
  return Number.isNaN(day.getTime()) ? null : startOfDay(day);
}

const dayOf = (d: Date) => startOfDay(d).getTime();

/** From the subscription's start day through today. */
export function canChooseDay(day: Date, now: Date, subscriptionDate: Date): boolean {
  return dayOf(day) >= dayOf(subscriptionDate) && dayOf(day) <= dayOf(now);
}

/** Back steps while the week shown still starts on or after the subscription's start day. */
export function canStepBack(fisteDate: Date, subscriptionDate: Date): boolean {
  return dayOf(fisteDate) >= dayOf(subscriptionDate);
}

/** Forward steps while the week after the one shown has begun. */
export function canStepForward(lasteDate: Date, now: Date): boolean {
  return dayOf(lasteDate) <= dayOf(now);
}

export function previousWeek(fisteDate: Date): { fisteDate: Date; lasteDate: Date } {
  const first = getFirstDayOfWeek(addDays(fisteDate, -7));
  return { fisteDate: first, lasteDate: getLastDayOfWeek(addDays(first, 6)) };
}

export function nextWeek(lasteDate: Date): { fisteDate: Date; lasteDate: Date } {
  const first = getFirstDayOfWeek(addDays(lasteDate, 1));
  return { fisteDate: first, lasteDate: getLastDayOfWeek(addDays(first, 6)) };
}

export type StripGeometry = {
  cellWidth: number;
  gap: number;
  /** The visible width of the row. */
  viewport: number;
  count: number;
  /** Arabic: the scroll view stays left to right and the cells are drawn in reverse. */
  reversed: boolean;
};

/**
 * The scroll offset that centres cell `index` (0 is Monday; outside 0..count-1 runs towards
 * that end) as far as the row's ends allow.
 */
export function stripOffset(index: number, g: StripGeometry): number {
  const visual = g.reversed ? g.count - 1 - index : index;
  const step = g.cellWidth + g.gap;
  const max = Math.max(0, g.count * step - g.viewport);
  const centred = visual * step - (g.viewport - g.cellWidth) / 2;
  return Math.min(Math.max(centred, 0), max);
}
