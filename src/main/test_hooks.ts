import { Navigation } from '@/utils/navigation_utils/navigation';
import type { RouteName } from '@/utils/navigation_utils/route_names';
import { LanguageChangeProvider } from '@/widget/language_change_provider';

declare global {
  interface Window {
    /** What the end-to-end tests drive inside the running web app. */
    vellumarkTestHooks?: {
      changeLanguage(languageCode: string): Promise<void>;
      /** Opens a page whose way in lives on a screen the web build lacks. */
      openRoute(name: RouteName): void;
    };
  }
}

/** The web build has no language screen yet; the tests switch the language through this. */
export function installTestHooks(): void {
  window.vellumarkTestHooks = {
    changeLanguage: (languageCode) => LanguageChangeProvider.changeLanguage(languageCode),
    openRoute: (name) => void Navigation.pushNamed(name),
  };
}
