/*
 * Draws the app's root and starts the app during its first render: controllers are registered and
 * the splash route is pushed before the navigator reads the route stack. The overlay and toast
 * hosts follow the navigator in the same view, so they are drawn over the pages.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { NavigationHost } from '@/framework/navigation/navigation_host';
import { OverlayHost } from '@/framework/overlay/overlay_host';
import { LocalizationScope } from '@/generated/l10n';
import { APP_TITLE } from '@/utils/app_title';
import { FirebaseAnalyticsUtils, type RouteObserver } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { Routes } from '@/utils/navigation_utils/routes';
import { ToastHost } from '@/utils/toast_host';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { AppBinding } from './app_binding';
import { startMetrics } from './start_metrics';
import { appTheme } from './app_theme';
import { PageFrame } from './page_frame';

/**
 * Defined outside the component, so the navigator gets the same function at each render.
 */
const frame = (page: ReactNode) => <PageFrame>{page}</PageFrame>;
/**
 * Asks the slot at each call; the arrow also keeps topBarSlot as the receiver of isShowing.
 */
const isTopBarShowing = () => topBarSlot.isShowing();
// Read at each route change: analytics replaces its observer only after the first build.
const reportRouteChange: RouteObserver = (route) => FirebaseAnalyticsUtils.observer(route);

/** Registers the first controllers, then opens the initial route; once per run. */
function startShell(): true {
  // The stack outlives this component. On a remount it already holds routes, so nothing is
  // registered again and no second splash is pushed.
  if (routeStack.routes.length === 0) {
    // Must precede the push, so that the first route finds its controllers.
    AppBinding.dependencies();
    void routeStack.push({ kind: 'page', name: RouteNames.splash });
  }
  return true;
}

/** The root: the language, the route table with its navigator, the overlay and toast hosts. */
export const VellumarkScreen = observer(function VellumarkScreen() {
  // A state initialiser runs before the children render; an effect would come only after the
  // navigator had drawn an empty stack.
  useState(startShell);
  // Read in the observer's own render, because MobX tracks only what is read there.
  const locale = LanguageChangeProvider.appLocale;
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <LocalizationScope locale={{ languageCode: locale }}>
        <View style={styles.shell}>
          <NavigationHost
            stack={routeStack}
            pages={Routes.pages}
            theme={appTheme}
            frame={frame}
            onBack={Navigation.handleBack}
            isAboveRoutes={isTopBarShowing}
            onRouteChange={reportRouteChange}
            title={APP_TITLE}
          />
          <OverlayHost stack={routeStack} topBar={topBarSlot} />
          <ToastHost />
        </View>
      </LocalizationScope>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
