/**
 * What starting the crash reporter takes; without a `dsn` the phone's reporter stays off.
 */
export interface CrashReporterSetup {
  dsn?: string;
  environment: 'production' | 'staging';
}
