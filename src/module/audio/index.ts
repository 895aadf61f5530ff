// What other features may use of this one.
export { AudioController } from './controller/audio_controller';
export { finishStory } from './controller/finish_story';
export { AudioPlayerWidget } from './widget/audio_player_widget';
export { CommonAudioScreenDialog } from './widget/common_audio_screen_dialog';
