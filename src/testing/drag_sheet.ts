import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A finger put on the top sheet (of test id `testID`, 400 high) at 500, moved down by each step
 * (points, milliseconds later) and lifted.
 */
export async function dragSheet(testID: string, steps: [number, number][]): Promise<void> {
  const sheet = screen.getAllByTestId(testID).at(-1)!;
  await fireEvent(sheet, 'layout', {
    nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 400 } },
  });
  const at = (down: number, timestamp: number) => ({
    nativeEvent: { pageX: 200, pageY: 500 + down, timestamp },
  });
  await fireEvent(sheet, 'startShouldSetResponderCapture', at(0, 0));
  await fireEvent(sheet, 'responderGrant', at(0, 0));
  for (const [down, ms] of steps) await fireEvent(sheet, 'responderMove', at(down, ms));
  const [down, ms] = steps.at(-1)!;
  await fireEvent(sheet, 'responderRelease', at(down, ms));
}

/** Down past half the height of a 400-high sheet, slowly. */
export const DRAG_AWAY: [number, number][] = [
  [120, 300],
  [240, 600],
];
