import type { TextStyle } from 'react-native';

import { useWatch } from '../../platform/state';
import { isLocaleArProvider } from '../../features/settings/notifiers/locale_notifiers';

/**
 * Text that starts and reads in the language's direction; the paper text alone stays on the
 * left, and a name that opens with a number would read backwards.
 */
export function useStartAligned(): TextStyle {
  const isAr = useWatch(isLocaleArProvider);
  return { textAlign: isAr ? 'right' : 'left', writingDirection: isAr ? 'rtl' : 'ltr' };
}
