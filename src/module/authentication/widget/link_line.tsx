import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

/** A line of text ending in a link in the primary colour; the whole line is the link. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress(): void;
  testID: string;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
      <Text style={styles.text}>
        {text}
        <Text style={styles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    text: { fontFamily: AppFonts.regular, fontSize: ScreenScale.font(14), color: AppColors.black },
    link: { fontFamily: AppFonts.bold, color: AppColors.primaryColor },
  });
}
