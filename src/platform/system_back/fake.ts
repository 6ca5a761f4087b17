import type { BackTarget, SystemBack } from './system_back';

export interface FakeSystemBack extends SystemBack {
  /** The system back, as a phone's button gives it; false when the app would be left. */
  pressBack(): boolean;
  pressEscape(): boolean;
}

export function createFakeSystemBack(): FakeSystemBack {
  const targets: BackTarget[] = [];
  const newest = () => {
    const target = targets[targets.length - 1];
    if (!target) throw new Error('no navigator listens to the back controls');
    return target;
  };
  return {
    attach(target) {
      targets.push(target);
      return () => targets.splice(targets.indexOf(target), 1);
    },
    pressBack: () => newest().back(),
    pressEscape: () => newest().dismiss(),
  };
}
