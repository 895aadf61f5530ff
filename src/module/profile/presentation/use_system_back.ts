import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { usePageRoute } from '@/framework/navigation/route_context';

/**
 * Replaces the system Back action while the calling page is the newest route; a dialog or
 * bar above it still closes first, as usual.
 */
export function useSystemBack(onBack: () => void): void {
  const { key } = usePageRoute();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (topBarSlot.isShowing() || routeStack.newestRouteKey() !== key) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [key, onBack]);
}
