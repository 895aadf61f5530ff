const MAX_LENGTH = 40;
/** Put before a name that Google Analytics would reject for its first character or prefix. */
export const SAFE_NAME_PREFIX = 'event_';
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/**
 * Google Analytics takes event names of at most 40 letters, digits and "_", starting
 * with a letter and not with a reserved prefix; anything else is dropped by the SDK or
 * makes it throw. Blanks and other characters become "_"; a bad start gets a fixed prefix.
 */
export function analyticsEventName(name: string): string {
  const cleaned = name
    .trim()
    .replace(/\s+/g, '_')
    .replace(/[^A-Za-z0-9_]/g, '_');
  const startsWell =
    /^[A-Za-z]/.test(cleaned) &&
    !RESERVED_PREFIXES.some((prefix) => cleaned.toLowerCase().startsWith(prefix));
  return (startsWell ? cleaned : SAFE_NAME_PREFIX + cleaned).slice(0, MAX_LENGTH);
}
