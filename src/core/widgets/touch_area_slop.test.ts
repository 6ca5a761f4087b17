/*
 * Runs `touchSlop` over a table of sizes, rooms and directions and compares all four sides
 * exactly.
 */
import { touchSlop } from './touch_area_slop';

describe('the reach of a small control', () => {
  // In the tab case 44 - 36.6 leaves 7.4 to add: the bottom may take only 3, so the top gets 4.4,
  // rounded up to 5. With `end: 2`, a need of 24 splits into 22 and 2.
  it.each([
    ['grows evenly to 44 by 44', [30, 30, {}, false], { top: 7, bottom: 7, left: 7, right: 7 }],
    ['leaves a large one as it is', [48, 56, {}, false], { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'stops at half the gap to a neighbour',
      [25, 25, { x: 7 }, false],
      { top: 10, bottom: 10, left: 7, right: 7 },
    ],
    [
      'does not widen a tab touching its neighbours',
      [36.6, 36.6, { x: 0, bottom: 3 }, false],
      { top: 5, bottom: 3, left: 0, right: 0 },
    ],
    [
      'gives a side without room to the other',
      [20, 20, { end: 2 }, false],
      { top: 12, bottom: 12, left: 22, right: 2 },
    ],
    [
      'turns the sides round right to left',
      [20, 20, { end: 2 }, true],
      { top: 12, bottom: 12, left: 2, right: 22 },
    ],
  ] as const)('%s', (_case, [width, height, room, rtl], reach) => {
    expect(touchSlop(width, height, room, rtl)).toEqual(reach);
  });
});
