import * as Sentry from '@sentry/react-native';

import { MAX_SERVER_TEXT } from '../http/answerShape';
import type { CrashReporterSetup } from './crashReporter.types';
import { scrubBreadcrumb, scrubEvent } from './crashReportPrivacy';

export type { CrashReporterSetup } from './crashReporter.types';

/**
 * Starts crash reporting; inactive in development builds and without an address. Its own debug
 * output is for development only; reports carry nothing personal (see crashReportPrivacy).
 */
export function initCrashReporter({ dsn, environment }: CrashReporterSetup): void {
  if (!dsn) return;
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    debug: __DEV__,
    environment,
    sendDefaultPii: false,
    maxValueLength: MAX_SERVER_TEXT,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function captureMessage(message: string): void {
  Sentry.captureMessage(message);
}
