/** Crash reports: log lines kept with the next report, and recorded (non-fatal) errors. */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown, context?: string): void;
}
