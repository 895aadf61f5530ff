// The views other features may show; apart from the face so that using a feature's logic
// does not load its screens.
export { AudioPlayerWidget } from './widget/audio_player_widget';
export { CommonAudioScreenDialog } from './widget/common_audio_screen_dialog';
