import type { AudioController } from '@/module/audio/controller/audio_controller';

/** What the New Story tab shows of the story: nothing under way, the microphone on, or paused. */
export type StoryLook = 'idle' | 'recording' | 'paused';

export function storyLook(audio: AudioController): StoryLook {
  if (audio.isPaused) return 'paused';
  if (audio.recordState === 'stop' && !audio.isStoryStarted) return 'idle';
  return 'recording';
}
