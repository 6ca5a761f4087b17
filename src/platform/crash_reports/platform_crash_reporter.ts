// Named imports: a production bundle keeps only what these calls reach, not the whole SDK.
import { captureException, init, setContext, setUser, wrap } from '@sentry/react-native';

import type { CrashReporter } from './crash_reporter';

/**
 * Crash reports through Sentry's React Native SDK (native crashes included). Source maps are not uploaded: the native builds skip the upload when the environment has
 * SENTRY_DISABLE_AUTO_UPLOAD=true.
 */
export const crashReporter: CrashReporter = {
  async init({ dsn, environment, release, tracesSampleRate, beforeSend }) {
    init({
      dsn,
      environment,
      release,
      tracesSampleRate,
      beforeSend,
      // Debug output would print the address and every report to the log.
      debug: false,
    });
  },
  wrap: (component) => wrap(component),
  setContext: (name, context) => setContext(name, context),
  setUser: (user) => setUser(user),
  captureException: (error) => {
    captureException(error);
  },
};
