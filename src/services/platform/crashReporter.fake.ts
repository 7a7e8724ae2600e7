/*
 * Keeps what the client reports in memory: the latest setup, and the exceptions and messages in
 * call order. Nothing is checked or scrubbed, so a setup without a `dsn` is stored as well.
 */
import type { CrashReporterSetup } from './crashReporter.types';

export const crashReporterFake = {
  setup: null as CrashReporterSetup | null,
  exceptions: [] as unknown[],
  messages: [] as string[],
  reset() {
    this.setup = null;
    this.exceptions = [];
    this.messages = [];
  },
};

export function initCrashReporter(setup: CrashReporterSetup): void {
  crashReporterFake.setup = setup;
}

export function captureException(error: unknown): void {
  crashReporterFake.exceptions.push(error);
}

export function captureMessage(message: string): void {
  crashReporterFake.messages.push(message);
}
