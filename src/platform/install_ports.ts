import { SystemPlatformLocale } from './platform_locale/platform_locale';
import { installStandIns, type StandIns } from './stand_ins';

declare global {
  interface Window {
    /** What the stand-ins recorded; the end-to-end tests read it from the page. */
    vellumarkStandIns?: StandIns;
  }
}

/** The web build runs on the stand-ins, with the page's storage for preferences and secrets. */
export function installPorts(): void {
  window.vellumarkStandIns = installStandIns({
    storage: window.localStorage,
    locale: new SystemPlatformLocale(),
    notificationStatus: 'granted',
  });
}
