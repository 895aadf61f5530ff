/*
 * Fills the page of a route with a centred heading and a fixed note, taking the heading from the
 * caller or, failing that, from the current page route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from '@/framework/navigation/route_context';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';

/** Stands for a screen that is not built yet; says plainly which route it is. */
export function RoutePlaceholder({ title }: { title?: string }) {
  // The route is read even when a title is given, because a hook has to run on each render.
  const route = usePageRoute();
  return (
    <View style={styles.page} testID="route-placeholder">
      <Text style={styles.name} accessibilityRole="header">
        {title ?? route.name}
      </Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, color: AppColors.black, fontFamily: AppFonts.bold },
  note: {
    marginTop: 8,
    fontSize: 14,
    color: AppColors.lightTextColor,
    fontFamily: AppFonts.regular,
  },
});
