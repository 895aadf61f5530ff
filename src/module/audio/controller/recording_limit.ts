/** The longest story: 90 minutes over all its segments. */
export const RECORDING_LIMIT_MS = 90 * 60 * 1000;

/**
 * Compared on the elapsed time rather than on the clock reading exactly "90:00": a tick
 * that comes late (the app in the background) would otherwise step past the limit for good.
 */
export function hasReachedRecordingLimit(elapsedMilliseconds: number): boolean {
  return elapsedMilliseconds >= RECORDING_LIMIT_MS;
}
