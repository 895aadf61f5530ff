import { crashReportsPort } from '@/platform/crash_reports';

function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(
    typeof reason === 'string' ? reason : (JSON.stringify(reason) ?? String(reason)),
  );
}

/** One non-fatal report per uncaught error; reporting itself must never throw. */
export function reportUncaught(reason: unknown): void {
  crashReportsPort
    .get()
    .recordNonFatal(asError(reason))
    .catch(() => undefined);
}
