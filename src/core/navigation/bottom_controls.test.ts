/*
 * Checks the clearance arithmetic and the change notices of BottomControls on plain objects, with
 * no view drawn, against a screen 800 high.
 */
import { BottomControls } from './bottom_controls';

/**
 * Clearance reads only the top of the rectangle, so this is all a ref needs: at(620) on a screen
 * of 800 gives 180.
 */
const at = (top: number) => ({ current: { getBoundingClientRect: () => ({ top }) } });

describe('BottomControls', () => {
  it.each<[string, number, { current: unknown }[]]>([
    ['no controls', 0, []],
    ['a row 100 above the bottom', 100, [at(700)]],
    ['of two, the one reaching higher', 180, [at(750), at(620)]],
    ['an element that cannot tell where it is', 0, [{ current: {} }, { current: null }]],
  ])('%s: the bars rise by %d', (_case, clearance, refs) => {
    const controls = new BottomControls();
    for (const ref of refs) controls.add('route-1', ref);
    expect(controls.clearance('route-1', 800)).toBe(clearance);
    // Another route's controls do not count.
    expect(controls.clearance('route-2', 800)).toBe(0);
  });

  it('forgets controls taken off, and tells its listeners', () => {
    const controls = new BottomControls();
    const told = jest.fn();
    controls.subscribe(told);
    const remove = controls.add('route-1', at(700));
    remove();
    expect(controls.clearance('route-1', 800)).toBe(0);
    // One call comes from the add and one from the removal.
    expect(told).toHaveBeenCalledTimes(2);
  });
});
