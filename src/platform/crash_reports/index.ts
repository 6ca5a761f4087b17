import { provider } from '../state';
import type { CrashReporter } from './crash_reporter';
import { crashReporter } from './platform_crash_reporter';

export type {
  BeforeSend,
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from './crash_reporter';
export { crashReporter };

/** A state listener's failure stays its own: it goes to the console and to crash reports. */
export const reportStateFailures =
  (reporter: CrashReporter) =>
  (error: unknown): void => {
    console.error('A state listener failed:', error);
    reporter.captureException(error);
  };

export const crashReporterProvider = provider<CrashReporter>(() => crashReporter, {
  name: 'crashReporterProvider',
});
