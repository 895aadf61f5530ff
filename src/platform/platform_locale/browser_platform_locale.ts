import type { PlatformLocale } from './types';

/** The tag's language and country; a tag Intl cannot read (e.g. "en-GB-oed") keeps its first part. */
function partsOf(tag: string): { language: string; region?: string } {
  try {
    const { language, region } = new Intl.Locale(tag);
    return { language, region };
  } catch {
    return { language: tag.split('-')[0] || 'en' };
  }
}

/**
 * The browser's first preferred language, read straight from the page. Formatting numbers in
 * it (as the locale library does for fields this app never reads) costs tens of milliseconds
 * at start.
 */
export class BrowserPlatformLocale implements PlatformLocale {
  localeName(): string {
    const [tag] = navigator.languages?.length ? navigator.languages : [navigator.language];
    if (!tag) return 'en_US';
    const { language, region } = partsOf(tag);
    return region ? `${language}_${region}` : language;
  }

  timeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
