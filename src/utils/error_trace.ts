/** The stack of a thrown error for the log; empty for anything that is not an Error. */
export function errorTrace(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** An error and its stack in one log line, parted as the line's reader expects. */
export function withTrace(error: unknown, separator: string): string {
  return `${String(error)}${separator}${errorTrace(error)}`;
}
