// A crash reporter for tests: it records what the app sets up and reports, and runs reports
// through the filter given to `init`, as Sentry does before sending.
import type { ComponentType } from 'react';

import type {
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from './crash_reporter';

export interface FakeCrashReporter extends CrashReporter {
  readonly initOptions: CrashReporterOptions | null;
  readonly contexts: Map<string, Record<string, unknown>>;
  readonly user: CrashUser | null;
  readonly captured: unknown[];
  /** The reports the filter let through, as they would be sent. */
  readonly sent: CrashEvent[];
  readonly wrapped: ComponentType<any>[];
  /** Runs a report through the filter; the result is what would be sent (null: dropped). */
  send(event: CrashEvent, hint?: CrashHint): CrashEvent | null;
  /** When set, `init` rejects with it. */
  failInitWith: Error | null;
}

/** A report with nothing but a message, for tests. */
export const crashEvent = (message = 'report'): CrashEvent => ({ type: undefined, message });

export function createFakeCrashReporter(): FakeCrashReporter {
  let initOptions: CrashReporterOptions | null = null;
  let user: CrashUser | null = null;
  const fake: FakeCrashReporter = {
    get initOptions() {
      return initOptions;
    },
    get user() {
      return user;
    },
    contexts: new Map(),
    captured: [],
    sent: [],
    wrapped: [],
    failInitWith: null,
    async init(options) {
      if (fake.failInitWith) throw fake.failInitWith;
      initOptions = options;
    },
    wrap(component) {
      fake.wrapped.push(component);
      return component;
    },
    setContext(name, context) {
      if (context === null) fake.contexts.delete(name);
      else fake.contexts.set(name, context);
    },
    setUser(next) {
      user = next;
    },
    // Before `init` Sentry has no client and drops reports; so does the fake.
    captureException(error) {
      fake.captured.push(error);
      if (!initOptions) return;
      fake.send(crashEvent(error instanceof Error ? error.message : String(error)), {
        originalException: error,
      });
    },
    send(event, hint = {}) {
      if (!initOptions) throw new Error('crash reporting has not been started');
      const result = initOptions.beforeSend(event, hint);
      if (result) fake.sent.push(result);
      return result;
    },
  };
  return fake;
}
