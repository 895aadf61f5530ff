import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale } from '@/utils/screen_scale';

/** What the first frame shows: the same look before start-up has run and on the splash route. */
export function SplashLook({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        Orvane Lab
      </Text>
    </View>
  );
}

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
