import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { futureProvider } from '../../../platform/state';
import { clockProvider } from './clock_provider';

/** The month (1 to 12) in which the change-intention sheet last opened. */
export const LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY = 'lastShownMonthIntentionChange';

/**
 * True on the first day of a month in which the change-intention sheet has not opened yet.
 * The year is not compared. Computed again only when invalidated, after each home load.
 */
export const changeIntentionCheckProvider = futureProvider<boolean>(
  async (ref) => {
    const lastShown =
      ref.read(sharedPreferencesProvider).getInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY) ?? 0;
    const now = ref.read(clockProvider)();
    if (now.getDate() !== 1) return false;
    return lastShown !== now.getMonth() + 1;
  },
  { name: 'changeIntentionCheckProvider' },
);
