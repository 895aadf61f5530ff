import { action, observable } from 'mobx';

import { currentLocaleName } from '@/generated/l10n';
import { appLog } from '@/utils/app_log';
import { platformLanguage, SharedPrefs } from '@/utils/shared_prefs';

/** The locale the whole app renders with; switching it rebuilds every screen. */
const appLocale = observable.box<string | undefined>(undefined);
const setAppLocale = action((code: string) => appLocale.set(code));

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'fr']);

/**
 * The one holder of the language, with its two values: the stored language (what
 * "Accept-Language" and the requests carry; once the stored data is removed, the platform's)
 * and the running locale (what the texts are drawn in; only a language the user picks
 * changes it). Everything else reads both through here.
 */
export class LanguageChangeProvider {
  private static _currentLocal: string | undefined;

  /** Makes the stored language current; one the app does not speak becomes "en", stored. */
  constructor() {
    const stored = SharedPrefs.getLanguage();
    appLog(`getLanguage ${stored}`);
    const language = SUPPORTED_LANGUAGES.has(stored) ? stored : 'en';
    if (language !== stored) void SharedPrefs.setLanguage(language);
    LanguageChangeProvider._currentLocal = language;
    setAppLocale(language);
  }

  /** The stored language: what the requests carry. */
  static get storedLanguage(): string {
    return SharedPrefs.getLanguage();
  }

  /** The first run stores the platform's language. */
  static storePlatformLanguage(): Promise<boolean> {
    return SharedPrefs.setLanguage(platformLanguage());
  }

  /** The running locale: what the texts are drawn in. */
  static get currentLocale(): string {
    return LanguageChangeProvider._currentLocal ?? platformLanguage();
  }

  /** The catalogue's loaded locale name (e.g. "fr"): the running locale as dates and prices are drawn. */
  static get drawnLocale(): string {
    return currentLocaleName();
  }

  /** The locale the shell renders with; observable. */
  static get appLocale(): string {
    return appLocale.get() ?? LanguageChangeProvider.currentLocale;
  }

  static async changeLanguage(languageCode: string): Promise<void> {
    // After a logout the language shown may no longer be the stored one: choosing it then
    // still stores it, so the requests carry it.
    const shown = languageCode === LanguageChangeProvider.currentLocale;
    if (shown && languageCode === SharedPrefs.getLanguage()) return;
    LanguageChangeProvider._currentLocal = languageCode;
    await SharedPrefs.setLanguage(languageCode);
    appLog(`_currentLocal.languageCode ${languageCode} -- ${SharedPrefs.getLanguage()}`);
    setAppLocale(languageCode);
  }
}
