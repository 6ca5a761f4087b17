import type { CrashReporter } from './crash_reporter';

/**
 * The browser build is for development and tests and sends no reports; leaving the Sentry SDK
 * out keeps about a megabyte of JavaScript off the page. Errors still reach the console.
 */
export const crashReporter: CrashReporter = {
  async init() {},
  wrap: (component) => component,
  setContext: () => undefined,
  setUser: () => undefined,
  captureException: (error) => console.error(error),
};
