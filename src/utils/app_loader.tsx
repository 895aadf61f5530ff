import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { routeStack } from '@/framework/app_framework';
import { AppColors } from './app_colors';

const LOADER_ROUTE = 'appLoader';

/** Key of the progress overlay's route while one is shown. */
let shownLoader: string | undefined;

function isShown(routeKey: string | undefined): routeKey is string {
  return routeKey !== undefined && routeStack.routes.some((route) => route.key === routeKey);
}

/**
 * Shows the app-wide progress overlay: a see-through route that lets no touch through.
 * While one is shown another call does nothing, so no second overlay can pile up.
 */
export function appLoader(): void {
  if (isShown(shownLoader)) return;
  shownLoader = routeStack.open({
    kind: 'overlay',
    name: LOADER_ROUTE,
    overlay: { style: 'loader', barrierDismissible: false, render: () => <LoaderCard /> },
  }).key;
}

/**
 * Closes the overlay that `appLoader` showed, and only that one: after Back has closed
 * it already, the page below stays.
 */
export function removeAppLoader(): void {
  if (shownLoader === undefined) return;
  if (isShown(shownLoader)) routeStack.remove(shownLoader);
  shownLoader = undefined;
}

function LoaderCard() {
  return (
    <View style={styles.card} testID="app-loader" accessibilityLabel="Loading">
      <ActivityIndicator color={AppColors.primaryColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 20,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.disableText,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 5, height: 5 },
    elevation: 4,
  },
});
