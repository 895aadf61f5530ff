/*
 * Shows a spinner in a small padded box laid over the page's content.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

/** The white box with a spinner that covers a page while its data loads. */
export function PageLoadingBox() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.loading} testID="page-loading" accessibilityLabel="Loading">
      <ActivityIndicator color={AppColors.primaryColor} />
    </View>
  );
}

/**
 * Absolute positioning keeps the box from shifting its siblings. The 45% places its top edge, so
 * the middle of the box sits somewhat lower.
 */
function makeStyles() {
  return StyleSheet.create({
    loading: {
      position: 'absolute',
      alignSelf: 'center',
      top: '45%',
      padding: ScreenScale.width(20),
      borderRadius: ScreenScale.radius(8),
      backgroundColor: AppColors.white,
    },
  });
}
