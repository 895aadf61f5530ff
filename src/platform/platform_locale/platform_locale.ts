import { getCalendars, getLocales } from 'expo-localization';

import type { PlatformLocale } from './types';

/** Serves both the phone and the browser: expo-localization reads either. */
export class SystemPlatformLocale implements PlatformLocale {
  localeName(): string {
    const [first] = getLocales();
    if (!first) return 'en_US';
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : `${first.languageCode}`;
  }

  timeZoneName(): string {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
