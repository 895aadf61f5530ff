import { testPorts } from '@/platform/testing/test_ports';
import type { AudioController } from '@/module/audio/controller/audio_controller';

/** The New Story tab's record tap as the user makes it, up to the open or close it started. */
export async function tapRecordButton(audio: AudioController): Promise<void> {
  await audio.recordTap();
  await audio.segmentOpened();
  await audio.segmentsClosed();
}

/**
 * A story paused after one segment per entry of `closePaths` (a count: the recorder's own
 * paths), recorded through the tab's taps, with the recorder state followed as the tab does.
 * `whileRecording` runs while each segment is open (a fake clock's advance).
 */
export async function recordPausedStory(
  audio: AudioController,
  closePaths: number | readonly string[],
  whileRecording: () => void = () => undefined,
): Promise<void> {
  const paths = typeof closePaths === 'number' ? Array(closePaths).fill(undefined) : closePaths;
  audio.subscribeRecordState();
  for (const path of paths as readonly (string | undefined)[]) {
    await tapRecordButton(audio);
    whileRecording();
    testPorts().audioRecorder.nextClosePath = path;
    await tapRecordButton(audio);
  }
}
