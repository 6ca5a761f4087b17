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

export const crashReporterProvider = provider<CrashReporter>(() => crashReporter, {
  name: 'crashReporterProvider',
});
