/*
 * Draws a centred one-line title near the bottom of a coloured bar with rounded lower corners. The
 * back arrow exists only when a callback is passed, and pressing it runs that callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from './back_button';

/** The primary-coloured bar on top of the settings screens, with a back arrow when given. */
export function HeaderBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.bar} testID="header-bar">
      {onBack ? <BackButton style={styles.back} onPress={onBack} color={AppColors.white} /> : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room and the title stays centred with or
 * without it. Its bottom offset of 10 counts from the bar's edge, not from above the bar's 12 of
 * padding.
 */
function makeStyles() {
  return StyleSheet.create({
    bar: {
      height: ScreenScale.height(96),
      backgroundColor: AppColors.primaryColor,
      borderBottomLeftRadius: ScreenScale.radius(12),
      borderBottomRightRadius: ScreenScale.radius(12),
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: ScreenScale.height(12),
    },
    back: {
      position: 'absolute',
      left: ScreenScale.width(16),
      bottom: ScreenScale.height(10),
      padding: ScreenScale.radius(4),
    },
    title: {
      color: AppColors.white,
      fontSize: ScreenScale.font(20),
      fontFamily: AppFonts.bold,
      fontWeight: '900',
    },
  });
}
