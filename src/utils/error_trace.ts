/** The stack of a thrown error for the log; empty for anything that is not an Error. */
export function errorTrace(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
