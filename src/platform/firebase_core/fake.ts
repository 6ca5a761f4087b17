import type { FirebaseCore, FirebaseCoreOptions } from './firebase_core';

export interface FakeFirebaseCore extends FirebaseCore {
  /** The options of every call, in order. */
  readonly calls: FirebaseCoreOptions[];
  /** When set, initialisation rejects with it. */
  failWith: Error | null;
}

export function createFakeFirebaseCore(): FakeFirebaseCore {
  const fake: FakeFirebaseCore = {
    calls: [],
    failWith: null,
    initializeApp: async (options) => {
      fake.calls.push(options);
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
