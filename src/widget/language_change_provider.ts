import { action, observable } from 'mobx';

import { appLog } from '@/utils/app_log';
import { platformLanguage, SharedPrefs } from '@/utils/shared_prefs';

/** The locale the whole app renders with; switching it rebuilds every screen. */
const appLocale = observable.box<string | undefined>(undefined);
const setAppLocale = action((code: string) => appLocale.set(code));

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'fr']);

/** Holds the app's current locale (a language code) and switches the running app. */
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

  static get currentLocale(): string {
    return LanguageChangeProvider._currentLocal ?? platformLanguage();
  }

  /** The locale the shell renders with; observable. */
  static get appLocale(): string {
    return appLocale.get() ?? LanguageChangeProvider.currentLocale;
  }

  static async changeLanguage(languageCode: string): Promise<void> {
    if (languageCode === LanguageChangeProvider.currentLocale) return;
    LanguageChangeProvider._currentLocal = languageCode;
    await SharedPrefs.setLanguage(languageCode);
    appLog(`_currentLocal.languageCode ${languageCode} -- ${SharedPrefs.getLanguage()}`);
    setAppLocale(languageCode);
  }
}
