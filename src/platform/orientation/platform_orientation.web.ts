import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

// Browsers lock the orientation only in full screen on some phones and refuse it elsewhere; a
// page that turns with the device is no fault, so a refusal is dropped.
export const orientation: Orientation = {
  lockPortraitUp: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
};
