// The reminder times as the phone shows times of day: in the app's language, on the 24-hour
// clock when the phone uses it.
import { getCalendars } from 'expo-localization';

import type { TimeOfDay } from '../../../../core/extensions/date_time_extentions';
import { provider } from '../../../../platform/state';

/** Unknown (the web may not say) counts as the 12-hour clock. */
export const uses24HourClockProvider = provider(
  () => {
    try {
      return getCalendars()[0]?.uses24hourClock === true;
    } catch {
      return false;
    }
  },
  { name: 'uses24HourClockProvider' },
);

export function formatTimeOfDay(time: TimeOfDay, language: string, uses24Hour: boolean): string {
  const format = new Intl.DateTimeFormat(language, {
    hour: uses24Hour ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: uses24Hour ? 'h23' : 'h12',
  });
  return format.format(new Date(2000, 0, 1, time.hour, time.minute));
}
