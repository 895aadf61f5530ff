/**
 * The platform store keeps each preference under its name with this prefix ("token" lies
 * under "flutter.token"); installed apps already hold their entries so.
 */
const STORED_KEY_PREFIX = 'flutter.';

export function storedKey(key: string): string {
  return STORED_KEY_PREFIX + key;
}

/** Whether a platform key holds a preference; other entries belong to someone else. */
export function isPreferenceKey(stored: string): boolean {
  return stored.startsWith(STORED_KEY_PREFIX);
}

/** The preferences among the platform's entries, by their own names. */
export function preferencesOf(
  pairs: readonly (readonly [string, string | null])[],
): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [stored, value] of pairs) {
    if (isPreferenceKey(stored) && value !== null) {
      entries.set(stored.slice(STORED_KEY_PREFIX.length), value);
    }
  }
  return entries;
}
