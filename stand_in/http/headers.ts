/*
 * Turns Node's header object into one string per name; Node has already lower-cased the names.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** Lower-cased names, repeated headers joined. */
export function flattenHeaders(raw: IncomingHttpHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
