import type { CrashReporterSetup } from './crashReporter.types';
import { logger } from '../logger';

// The phone crash reporter has no web build here: the web client reports to the console only.
export function initCrashReporter(_setup: CrashReporterSetup): void {}

export function captureException(error: unknown): void {
  logger.error(error);
}

export function captureMessage(message: string): void {
  logger.warn(message);
}
