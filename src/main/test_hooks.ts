import { LanguageChangeProvider } from '@/widget/language_change_provider';

declare global {
  interface Window {
    /** What the end-to-end tests drive inside the running web app. */
    vellumarkTestHooks?: { changeLanguage(languageCode: string): Promise<void> };
  }
}

/** The web build has no language screen yet; the tests switch the language through this. */
export function installTestHooks(): void {
  window.vellumarkTestHooks = {
    changeLanguage: (languageCode) => LanguageChangeProvider.changeLanguage(languageCode),
  };
}
