export type ChapterState = 'ready' | 'pending' | 'failed';

/** Ready when verified; otherwise in process while pending; otherwise failed. */
export function chapterState(chapter: {
  readonly verified: boolean | null;
  readonly pending: boolean | null;
}): ChapterState {
  if (chapter.verified === true) return 'ready';
  if (chapter.pending === true) return 'pending';
  return 'failed';
}
