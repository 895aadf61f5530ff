import { audioPlayersPort } from './audio_player';
import { BrowserAudioPlayers } from './audio_player/browser_audio_player';
import { audioRecorderPort } from './audio_recorder';
import { BrowserAudioRecorder } from './audio_recorder/browser_audio_recorder';

/** On the web page the browser's own microphone and audio element replace the audio stand-ins. */
export function installBrowserAudio(): void {
  audioRecorderPort.provide(new BrowserAudioRecorder());
  audioPlayersPort.provide(new BrowserAudioPlayers());
}
