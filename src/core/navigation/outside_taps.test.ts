import { OutsideTaps } from './outside_taps';

describe('OutsideTaps', () => {
  it.each([
    ['a touch outside tells the watcher', false, 1],
    ['a touch inside does not', true, 0],
  ])('%s', async (_case, inside, told) => {
    const taps = new OutsideTaps();
    const onOutside = jest.fn();
    const watcher = { onOutside };
    const stop = taps.watch(watcher);
    taps.touchStarted();
    if (inside) taps.touchedInside(watcher);
    await Promise.resolve();
    expect(onOutside).toHaveBeenCalledTimes(told);

    // Once it stops watching (the list closed), nothing more reaches it.
    stop();
    taps.touchStarted();
    await Promise.resolve();
    expect(onOutside).toHaveBeenCalledTimes(told);
  });
});
