import { useContext, useEffect } from 'react';

import { routeStack } from './app_framework';
import { RouteContext } from './navigation/route_context';
import type { BackRule } from './navigation/route_stack';

/**
 * The calling page's answer to the system Back while its route is the current one. The
 * navigation host asks it; pages never listen to Back themselves. Pass a stable rule.
 */
export function useBackRule(rule: BackRule): void {
  const route = useContext(RouteContext);
  useEffect(() => (route ? routeStack.setBackRule(route.key, rule) : undefined), [route, rule]);
}
