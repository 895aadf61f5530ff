/** Within this much of the story's end the bar shows it played to the end. */
export const END_SNAP_MS = 500;

export interface SegmentPosition {
  index: number;
  offsetMs: number;
  /** The durations of the segments before it: what a run has finished on reaching it. */
  finishedMs: number;
}

function validDuration(durationMs: number): number {
  return Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
}

/**
 * Which segment holds a position over the whole story, and where inside it. A position on
 * a boundary is the start of the next segment; one past the end is the end of the last.
 */
export function locateSegment(durationsMs: readonly number[], positionMs: number): SegmentPosition {
  if (durationsMs.length === 0) return { index: 0, offsetMs: 0, finishedMs: 0 };
  const target = Number.isFinite(positionMs) ? Math.max(0, Math.trunc(positionMs)) : 0;
  let finishedMs = 0;
  for (let index = 0; index < durationsMs.length; index++) {
    const duration = validDuration(durationsMs[index]);
    if (target < finishedMs + duration) return { index, offsetMs: target - finishedMs, finishedMs };
    finishedMs += duration;
  }
  const last = durationsMs.length - 1;
  const lastDuration = validDuration(durationsMs[last]);
  return { index: last, offsetMs: lastDuration, finishedMs: finishedMs - lastDuration };
}

/** Where a tap at `fraction` (0 to 1) of the bar's width lands in the story. */
export function seekOnBar(
  durationsMs: readonly number[],
  totalMs: number,
  fraction: number,
): SegmentPosition {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return locateSegment(durationsMs, clamped * totalMs);
}

export interface ProgressReport {
  /** Durations of the segments played to their end in this run. */
  finishedMs: number;
  /** The current segment's position. */
  positionMs: number;
  /** The story's length. */
  totalMs: number;
  /** Index of the current segment in the run. */
  segmentIndex: number;
}

/**
 * What the bar shows for a position report, 0 to 1. The clock starts before the recorder,
 * so the files add up to a little less than the story's length: from the second segment
 * on, a position within `END_SNAP_MS` of the end shows the whole story played.
 */
export function storyProgress({
  finishedMs,
  positionMs,
  totalMs,
  segmentIndex,
}: ProgressReport): number {
  if (!(totalMs > 0)) return 0;
  if (segmentIndex > 0 && totalMs - positionMs - finishedMs < END_SNAP_MS) return 1;
  return Math.min(1, Math.max(0, (finishedMs + positionMs) / totalMs));
}

export interface BarState {
  progress: number;
  finishedMs: number;
}

/**
 * The bar after a play/pause tap: a bar at or past one half starts over, pausing and
 * resuming included; from the next position report on it counts only the current segment.
 */
export function barAfterTap(bar: BarState): BarState {
  return Math.round(bar.progress) === 1 ? { progress: 0, finishedMs: 0 } : bar;
}
