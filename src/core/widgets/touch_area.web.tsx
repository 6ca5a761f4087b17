import React from 'react';
import { View } from 'react-native';

import { touchSlop, type TouchRoom } from './touch_area_slop';

export { MIN_TOUCH, touchSlop, type TouchRoom } from './touch_area_slop';

/**
 * A control drawn smaller than a finger. The browser ignores `hitSlop`, so a transparent layer
 * inside the control reaches beyond its box: a press on it is a press on the control, and the
 * layout and the look stay as they are.
 */
export function touchArea(width: number, height: number, room?: TouchRoom, rtl = false) {
  const slop = touchSlop(width, height, room, rtl);
  return {
    hitSlop: slop,
    extension: (
      <View
        pointerEvents="auto"
        aria-hidden
        style={{
          position: 'absolute',
          top: -slop.top!,
          bottom: -slop.bottom!,
          left: -slop.left!,
          right: -slop.right!,
        }}
      />
    ),
  };
}
