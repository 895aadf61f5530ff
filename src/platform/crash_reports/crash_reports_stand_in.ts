import type { CrashReports } from './types';

/** Keeps the reports so tests (and the end-to-end run, through the page) can read them. */
export class CrashReportsStandIn implements CrashReports {
  readonly reports: { message: string; stack?: string }[] = [];

  async recordNonFatal(error: Error): Promise<void> {
    this.reports.push({ message: error.message, stack: error.stack });
  }
}
