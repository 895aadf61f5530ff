/*
 * Renders a label and its value as nested texts inside one parent text, so both share a single
 * line and are cut off together when space runs out.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

/** A bold label followed directly by its lighter value, on one centred line. */
export function RichTextWidget({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const styles = useScaledStyles(makeRichTextStyles);
  return (
    <Text style={styles.line} numberOfLines={1} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * The font size sits on the parent line and is inherited by both nested texts, which set just
 * family, weight and colour.
 */
export function makeRichTextStyles() {
  return StyleSheet.create({
    line: { flexShrink: 0, textAlign: 'center', fontSize: ScreenScale.font(14) },
    label: { fontFamily: AppFonts.bold, fontWeight: '700', color: AppColors.black },
    value: { fontFamily: AppFonts.regular, fontWeight: '500', color: AppColors.lightTextColor },
  });
}
