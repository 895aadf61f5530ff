import { createContext, useContext } from 'react';

import type { PageRoute } from './route_stack';

export const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The page route the calling screen belongs to. */
export function usePageRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('usePageRoute is only available inside a page of the navigator');
  return route;
}
