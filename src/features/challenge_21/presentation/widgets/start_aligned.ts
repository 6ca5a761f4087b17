import type { TextStyle } from 'react-native';

import { useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';

/** Text that starts where the language reads from; the paper text alone stays on the left. */
export function useStartAligned(): TextStyle {
  const isAr = useWatch(isLocaleArProvider);
  return { textAlign: isAr ? 'right' : 'left' };
}
