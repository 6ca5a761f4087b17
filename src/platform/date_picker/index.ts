import { provider } from '../state';
import type { DatePicker } from './date_picker';
import { PlatformDatePicker } from './platform_date_picker';

export type { DatePicker, DatePickerProps, DatePickerRequest } from './date_picker';
export { PlatformDatePicker };

/** The date picker every date field opens; tests put a fake in its place. */
export const datePickerProvider = provider<DatePicker>(() => PlatformDatePicker, {
  name: 'datePickerProvider',
});
