import type { ErrorEvent, ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType } from 'react';

/** An error report as the filter sees it, before it is sent. */
export type CrashEvent = ErrorEvent;
/** What came with a report; `originalException` is the error that was thrown. */
export type CrashHint = Parameters<NonNullable<ReactNativeOptions['beforeSend']>>[1];
/** Returns the report to send, changed or not, or null to drop it. */
export type BeforeSend = (event: CrashEvent, hint: CrashHint) => CrashEvent | null;

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly tracesSampleRate: number;
  readonly beforeSend: BeforeSend;
}

export interface CrashUser {
  readonly id?: string;
  readonly email?: string;
  readonly username?: string;
  readonly [field: string]: unknown;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  /** The root component, wrapped so that crash reporting sees its render errors. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  /** Sets, or with null removes, a named context sent with every later report. */
  setContext(name: string, context: Record<string, unknown> | null): void;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
}
