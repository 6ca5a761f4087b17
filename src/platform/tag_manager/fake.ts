/*
 * An in-memory tag manager that records each pushed event in order and can be made to fail.
 */
import type { TagManager } from './tag_manager';

export interface FakeTagManager extends TagManager {
  readonly pushed: { event: string; parameters: Readonly<Record<string, unknown>> }[];
  /** When set, a push rejects with it (after being recorded). */
  failWith: Error | null;
}

export function createFakeTagManager(): FakeTagManager {
  const fake: FakeTagManager = {
    pushed: [],
    failWith: null,
    async push(event, parameters) {
      fake.pushed.push({ event, parameters });
      // Read at each push, so a test can switch failure on or off midway.
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
