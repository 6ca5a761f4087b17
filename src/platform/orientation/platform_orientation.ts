/*
 * Locks the screen upright through expo-screen-orientation; a refused lock rejects to the caller.
 */
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export const orientation: Orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
