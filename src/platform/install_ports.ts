import { installBrowserAudio } from './browser_audio';
import { openingLinkFromQuery } from './deep_link/deep_link_stand_in';
import { deviceFactsPort } from './device_facts';
import { BrowserDeviceFacts } from './device_facts/browser_device_facts';
import { SystemPlatformLocale } from './platform_locale/platform_locale';
import type { PlatformSettings } from './platform_settings';
import { installStandIns, type StandIns } from './stand_ins';

declare global {
  interface Window {
    /** What the stand-ins recorded; the end-to-end tests read it from the page. */
    vellumarkStandIns?: StandIns;
  }
}

/**
 * The web build runs on the stand-ins, with the page's storage for preferences and secrets;
 * the page address's query plays the link that opened the app; sign-in goes to the Auth emulator. Recording and playback use
 * the browser's own (the audio stand-ins in the record stay idle there).
 */
export function installPorts(settings: PlatformSettings): void {
  window.vellumarkStandIns = installStandIns({
    storage: window.localStorage,
    locale: new SystemPlatformLocale(),
    notificationStatus: 'granted',
    openingLink: openingLinkFromQuery(window.location.search),
    identity: {
      emulatorUrl: settings.authEmulatorUrl,
      projectId: settings.authProjectId,
      persistence: 'browser',
    },
  });
  installBrowserAudio();
  deviceFactsPort.provide(new BrowserDeviceFacts());
}
