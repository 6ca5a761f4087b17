import type { Orientation } from './orientation';

export interface FakeOrientation extends Orientation {
  readonly locks: number;
  /** When set, the lock rejects with it, as a platform that refuses does. */
  failWith: Error | null;
}

export function createFakeOrientation(): FakeOrientation {
  let locks = 0;
  const fake = {
    failWith: null as Error | null,
    get locks() {
      return locks;
    },
    async lockPortraitUp() {
      locks += 1;
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
