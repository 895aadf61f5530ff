import { Navigation } from '@/utils/navigation_utils/navigation';
import type { RouteArgument, RouteName } from '@/utils/navigation_utils/route_names';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

declare global {
  interface Window {
    /** What the end-to-end tests drive inside the running web app. */
    vellumarkTestHooks?: {
      changeLanguage(languageCode: string): Promise<void>;
      /** Opens a page by its route, e.g. one no page opens (the feedback page). */
      openRoute<N extends RouteName>(name: N, argument?: RouteArgument<N>): void;
    };
  }
}

/** What the end-to-end tests cannot reach through the pages themselves. */
export function installTestHooks(): void {
  window.vellumarkTestHooks = {
    changeLanguage: (languageCode) => LanguageChangeProvider.changeLanguage(languageCode),
    openRoute: (name, argument) => void Navigation.pushNamed(name, { arg: argument }),
  };
}
