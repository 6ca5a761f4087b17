// How the navigator holds back a touch on a phone: its root, or a route, asks to be the
// touch's responder before anything beneath it can, and then does nothing with it.
import type { GestureResponderEvent } from 'react-native';

import type { TapProbe } from './outside_taps';

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether the touch lies within the drawn box of `node` (a view's instance). */
export function isInside(node: unknown, probe: TapProbe): boolean {
  const rect = (node as { getBoundingClientRect?: () => Rect } | null)?.getBoundingClientRect?.();
  const { x, y } = probe;
  if (!rect || x === undefined || y === undefined) return false;
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

export interface RootTapShield {
  /** Asked at the start of every touch: whether the touch must reach nothing. */
  readonly touchStarted: (probe: TapProbe) => boolean;
  /** Whether a press without a touch (a key) must reach nothing. */
  readonly blocked: () => boolean;
}

/** The props of the navigator's root. */
export function useRootTapShield(shield: RootTapShield) {
  return {
    onStartShouldSetResponderCapture: (event?: GestureResponderEvent) =>
      shield.touchStarted({ x: event?.nativeEvent.pageX, y: event?.nativeEvent.pageY }),
  };
}
