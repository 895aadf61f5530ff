import { capped, MAX_LOGGED_TEXT, maskAddresses } from './log_text';

/** Room for a line's own words around a body that is already cut. */
const MAX_LINE = 2 * MAX_LOGGED_TEXT;

/**
 * Plain console lines, optionally under a log name; never pass secrets here. Whatever a
 * line carries (a server's message, a stored preference), e-mail addresses in it are masked
 * and a long one is cut.
 */
export function appLog(message: string, name?: string): void {
  const line = name ? `[${name}] ${message}` : message;
  console.log(capped(maskAddresses(line, MAX_LINE), line.length, MAX_LINE));
}
