import type { Analytics, AnalyticsParameters } from './analytics';

export interface FakeAnalytics extends Analytics {
  /** Every event, in order, with its parameters (undefined when none were given). */
  readonly events: { name: string; parameters: AnalyticsParameters | undefined }[];
  readonly screenViews: string[];
  /** When set, logging an event rejects with it. */
  failWith: Error | null;
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    screenViews: [],
    failWith: null,
    async logEvent(name, parameters) {
      if (fake.failWith) throw fake.failWith;
      fake.events.push({ name, parameters });
    },
    async logScreenView(screenName) {
      if (fake.failWith) throw fake.failWith;
      fake.screenViews.push(screenName);
    },
  };
  return fake;
}
