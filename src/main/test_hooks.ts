import { Navigation } from '@/utils/navigation_utils/navigation';
import type { RouteName } from '@/utils/navigation_utils/route_names';
import { LanguageChangeProvider } from '@/widget/language_change_provider';

declare global {
  interface Window {
    /** What the end-to-end tests drive inside the running web app. */
    vellumarkTestHooks?: {
      changeLanguage(languageCode: string): Promise<void>;
      /** Opens a page that has no opener yet in the web build. */
      openRoute(name: RouteName): void;
    };
  }
}

/** The web build lacks some openers; the tests reach those pages through these. */
export function installTestHooks(): void {
  window.vellumarkTestHooks = {
    changeLanguage: (languageCode) => LanguageChangeProvider.changeLanguage(languageCode),
    openRoute: (name) => void Navigation.pushNamed(name),
  };
}
