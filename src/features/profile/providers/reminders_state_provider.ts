import { stateProvider } from '../../../platform/state';
import type { TimeOfDay } from '../../../core/extensions/date_time_extentions';

/** The reminder window being edited: how many a day, between which times. */
export type RemindersState = {
  readonly remindersPerDay: number;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
};

export const remindersStateProvider = stateProvider<RemindersState>(
  () => ({
    remindersPerDay: 5,
    startTime: { hour: 8, minute: 0 },
    endTime: { hour: 23, minute: 0 },
  }),
  { name: 'remindersStateProvider' },
);
