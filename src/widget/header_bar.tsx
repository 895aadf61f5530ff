import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackArrowIcon } from './app_icons';

interface Props {
  title: string;
  onBack(): void;
}

/** A page's header: the title on the primary colour with rounded lower corners, a back arrow at the left. */
export function HeaderBar({ title, onBack }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="back-button"
      >
        <BackArrowIcon size={ScreenScale.radius(24)} color={AppColors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.primaryColor,
      borderBottomLeftRadius: ScreenScale.radius(20),
      borderBottomRightRadius: ScreenScale.radius(20),
      paddingTop: ScreenScale.height(30),
      paddingBottom: ScreenScale.height(18),
      paddingHorizontal: ScreenScale.width(12),
    },
    back: {
      width: ScreenScale.radius(36),
      height: ScreenScale.radius(36),
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.white,
    },
  });
}
