import { BrowserAudioPlayers } from './audio_player/browser_audio_player';
import { BrowserAudioRecorder } from './audio_recorder/browser_audio_recorder';
import { openingLinkFromQuery } from './deep_link/deep_link_stand_in';
import { BrowserDeviceFacts } from './device_facts/browser_device_facts';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { BrowserPlatformLocale } from './platform_locale/browser_platform_locale';
import type { PlatformSettings } from './platform_settings';
import type { PushMessage } from './push_messaging/types';
import { BrowserShareSheet } from './share_sheet/browser_share_sheet';
import { installStandIns, type StandIns } from './stand_ins';

declare global {
  interface Window {
    /** What the stand-ins recorded; the end-to-end tests read it from the page. */
    vellumarkStandIns?: StandIns;
    /** Set before the app starts: the push message whose notification started it. */
    vellumarkLaunchMessage?: PushMessage;
  }
}

/**
 * The web build runs on the stand-ins, with the page's storage for preferences and secrets;
 * the page address's query plays the link that opened the app, and a page script may leave
 * the push message that started it; sign-in goes to the Auth emulator. Recording and playback
 * use the browser's own (the audio stand-ins in the record stay idle there), and so do picking
 * pictures (the file chooser) and sharing (the browser's sheet, else the recording stand-in).
 */
export function installPorts(settings: PlatformSettings): void {
  window.vellumarkStandIns = installStandIns(
    {
      storage: window.localStorage,
      locale: new BrowserPlatformLocale(),
      notificationStatus: 'granted',
      openingLink: openingLinkFromQuery(window.location.search),
      identity: {
        emulatorUrl: settings.authEmulatorUrl,
        projectId: settings.authProjectId,
        persistence: 'browser',
      },
      launchMessage: window.vellumarkLaunchMessage,
    },
    {
      audioRecorder: new BrowserAudioRecorder(),
      audioPlayers: new BrowserAudioPlayers(),
      deviceFacts: new BrowserDeviceFacts(),
      imagePicker: new BrowserImagePicker(),
      shareSheet: (standIn) => new BrowserShareSheet(standIn),
    },
  );
}
