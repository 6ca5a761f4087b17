import type { Insets } from 'react-native';

/** The smallest area a finger hits reliably, in points. */
export const MIN_TOUCH = 44;

/**
 * How far a control may reach beyond its box on each side, in points: where a neighbouring
 * control is nearer, half the gap to it, so that no two areas overlap. A side with less room
 * leaves the rest to the opposite side.
 */
export type TouchRoom = {
  x?: number;
  y?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
};

function split(need: number, roomA: number, roomB: number): [number, number] {
  const a = Math.min(roomA, need / 2);
  const b = Math.min(roomB, need - a);
  return [Math.min(roomA, need - b), b];
}

/** The reach on each side that makes a control of this size 44 by 44, as far as `room` allows. */
export function touchSlop(
  width: number,
  height: number,
  room: TouchRoom = {},
  rtl = false,
): Insets {
  const [start, end] = split(
    Math.max(0, MIN_TOUCH - width),
    room.start ?? room.x ?? Infinity,
    room.end ?? room.x ?? Infinity,
  );
  const [top, bottom] = split(
    Math.max(0, MIN_TOUCH - height),
    room.top ?? room.y ?? Infinity,
    room.bottom ?? room.y ?? Infinity,
  );
  const [left, right] = rtl ? [end, start] : [start, end];
  return {
    top: Math.ceil(top),
    bottom: Math.ceil(bottom),
    left: Math.ceil(left),
    right: Math.ceil(right),
  };
}
