import { useState } from 'react';

import { usePageRoute } from '@/framework/navigation/route_context';

/** A flag of the route argument, read once when the screen is built; false when missing. */
export function useRouteFlag(key: 'isFromHome' | 'isBestReachYou'): boolean {
  const argument = usePageRoute().argument;
  const [flag] = useState(
    () =>
      typeof argument === 'object' &&
      argument !== null &&
      (argument as Record<string, unknown>)[key] === true,
  );
  return flag;
}
