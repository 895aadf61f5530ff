import type { ReactElement } from 'react';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { PUSHED_SCREEN_ROUTE } from '@/framework/navigation/navigation_host';
import { hideKeyboard } from '@/utils/keyboard';
import { RouteNames, type RouteArgument, type RouteName } from './route_names';

/** The route helpers every screen moves through. */
export class Navigation {
  static replaceAll(name: RouteName): void {
    void routeStack.replaceAll({ kind: 'page', name });
  }

  /** Opens nothing, and completes empty, when the route is already the newest page. */
  static pushNamed<N extends RouteName>(
    name: N,
    options: { arg?: RouteArgument<N> } = {},
  ): Promise<unknown> {
    hideKeyboard();
    if (routeStack.newest()?.name === name) return Promise.resolve(undefined);
    return routeStack.push({ kind: 'page', name, argument: options.arg });
  }

  /** Opens nothing while the newest page is the same kind of screen (a double tap). */
  static push(screen: ReactElement): void {
    hideKeyboard();
    const newest = routeStack.newest();
    if (newest?.kind === 'page' && newest.element?.type === screen.type) return;
    void routeStack.push({ kind: 'page', name: PUSHED_SCREEN_ROUTE, element: screen });
  }

  /** Closes the top error bar if one shows, else the newest route; never the last one. */
  static pop(result?: unknown): void {
    hideKeyboard();
    if (topBarSlot.isShowing()) {
      topBarSlot.close();
      return;
    }
    routeStack.pop(result);
  }

  static popAndPushNamed(name: RouteName): void {
    hideKeyboard();
    void routeStack.replaceNewest({ kind: 'page', name });
  }

  /** Closes routes until the home shell is the newest (or only the last route is left). */
  static popupUtil(): void {
    hideKeyboard();
    let closed = true;
    while (closed && routeStack.newest()?.name !== RouteNames.bottomNavigationScreen) {
      closed = routeStack.pop();
    }
  }

  /** The system Back action: the same rules as `pop`; unhandled on the last route. */
  static handleBack(): boolean {
    if (!topBarSlot.isShowing() && routeStack.routes.length < 2) return false;
    Navigation.pop();
    return true;
  }
}
