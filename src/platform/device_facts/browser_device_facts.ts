import type { DeviceFacts } from './types';

/** A browser has no SIM card: the region of its preferred language stands in for it. */
export class BrowserDeviceFacts implements DeviceFacts {
  async simCountryCode(): Promise<string | null> {
    const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
    for (const tag of languages ?? []) {
      try {
        // Filling in the likely region loads the platform's locale data: only when the tag names none.
        const locale = new Intl.Locale(tag);
        const region = locale.region ?? locale.maximize().region;
        if (region && /^[A-Za-z]{2}$/.test(region)) return region;
      } catch {
        // A malformed tag names no region; try the next one.
      }
    }
    return null;
  }
}
