import { touchSlop, type TouchRoom } from './touch_area_slop';

export { MIN_TOUCH, touchSlop, type TouchRoom } from './touch_area_slop';

/**
 * A control drawn smaller than a finger: the phone reaches beyond its box with `hitSlop`; the
 * web has no such thing, so there `extension` (nothing here) goes inside the control instead.
 */
export function touchArea(width: number, height: number, room?: TouchRoom, rtl = false) {
  return { hitSlop: touchSlop(width, height, room, rtl), extension: null };
}
