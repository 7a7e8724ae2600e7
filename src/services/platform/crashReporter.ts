import * as Sentry from '@sentry/react-native';
import type { CrashReporterSetup } from './crashReporter.types';

export type { CrashReporterSetup } from './crashReporter.types';

/** Starts crash reporting; inactive in development builds and without an address. */
export function initCrashReporter({ dsn, environment }: CrashReporterSetup): void {
  if (!dsn) return;
  Sentry.init({ dsn, enabled: !__DEV__, debug: true, environment });
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function captureMessage(message: string): void {
  Sentry.captureMessage(message);
}
