import { action, observable } from 'mobx';

import { appLog } from '@/utils/app_log';
import { platformLanguage, SharedPrefs } from '@/utils/shared_prefs';

/** The locale the whole app renders with; switching it rebuilds every screen. */
const appLocale = observable.box<string | undefined>(undefined);
const setAppLocale = action((code: string) => appLocale.set(code));

/** Holds the app's current locale (a language code) and switches the running app. */
export class LanguageChangeProvider {
  private static _currentLocal: string | undefined;

  constructor() {
    const stored = SharedPrefs.getLanguage();
    appLog(`getLanguage ${stored}`);
    LanguageChangeProvider._currentLocal = stored;
    setAppLocale(stored);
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
