/*
 * Draws a full white page with the app's title centred on it, and hands the caller room for more
 * content beneath the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { APP_TITLE } from '@/utils/app_title';
import { ScreenScale } from '@/utils/screen_scale';

/** What the first frame shows: the same look before start-up has run and on the splash route. */
export function SplashLook({ testID, children }: { testID?: string; children?: ReactNode }) {
  // The children share the centred column with the title, so adding some moves the title up.
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {APP_TITLE}
      </Text>
      {children}
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so the title's scaled size is worked out
 * then and not on each render.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: ScreenScale.font(28),
    color: AppColors.primaryColor,
  },
});
