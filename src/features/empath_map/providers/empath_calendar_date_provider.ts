import { clockProvider } from '../../../core/providers/clock_provider';
import { stateProvider } from '../../../platform/state';

/** The selected day (a local date and time) and whether a new log selected it. */
export type EmpathCalendarDate = readonly [day: Date, setByLog: boolean];

/** Each visit of the emotion map starts on now, not set by a log. */
export const empathCalendarDateProvider = stateProvider<EmpathCalendarDate>(
  (ref) => [ref.read(clockProvider)(), false],
  { name: 'empathCalendarDateProvider', autoDispose: true },
);
