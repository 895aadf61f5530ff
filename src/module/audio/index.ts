// What other features may use of this one.
export { AudioController } from './controller/audio_controller';
export { finishStory } from './controller/finish_story';
