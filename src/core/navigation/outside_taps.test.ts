import { OutsideTaps } from './outside_taps';

describe('OutsideTaps', () => {
  it.each([
    ['a touch outside tells the watcher and goes no further', false, 1],
    ['a touch inside does not', true, 0],
  ])('%s', (_case, inside, told) => {
    const taps = new OutsideTaps();
    const onOutside = jest.fn();
    const stop = taps.watch({ contains: () => inside, onOutside });
    expect(taps.touchStarted({ x: 5, y: 5 })).toBe(!inside);
    expect(onOutside).toHaveBeenCalledTimes(told);

    // Once it stops watching (the list closed), touches pass and nothing more reaches it.
    stop();
    expect(taps.touchStarted({ x: 5, y: 5 })).toBe(false);
    expect(onOutside).toHaveBeenCalledTimes(told);
  });
});
