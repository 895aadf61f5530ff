export interface CrashReports {
  /** Sends a non-fatal error record with its stack trace. */
  recordNonFatal(error: Error): Promise<void>;
}
