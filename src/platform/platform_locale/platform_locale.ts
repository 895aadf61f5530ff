import { getCalendars, getLocales } from 'expo-localization';

import type { PlatformLocale } from './types';

/** The phone's locale and time zone, as the system reports them. */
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
