import type { RecordConfig } from '@/platform/audio_recorder/types';

/** Every segment of a story: AAC-LC, 128 kbit/s, 44.1 kHz, stereo. */
export const STORY_RECORD_CONFIG: RecordConfig = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
};

/** A segment of the recorder page: named by its start time, in the documents directory. */
export function pageSegmentPath(documentsDirectory: string, startedAtEpochMs: number): string {
  return `${documentsDirectory}/${Math.trunc(startedAtEpochMs)}.mp3`;
}
