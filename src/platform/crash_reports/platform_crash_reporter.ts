import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crash_reporter';

/**
 * Crash reports through Sentry's React Native SDK (native crashes included). Source maps are not uploaded: the native builds skip the upload when the environment has
 * SENTRY_DISABLE_AUTO_UPLOAD=true.
 */
export const crashReporter: CrashReporter = {
  async init({ dsn, environment, release, tracesSampleRate, beforeSend }) {
    Sentry.init({
      dsn,
      environment,
      release,
      tracesSampleRate,
      beforeSend,
      // Debug output would print the address and every report to the log.
      debug: false,
    });
  },
  wrap: (component) => Sentry.wrap(component),
  setContext: (name, context) => Sentry.setContext(name, context),
  setUser: (user) => Sentry.setUser(user),
  captureException: (error) => {
    Sentry.captureException(error);
  },
};
