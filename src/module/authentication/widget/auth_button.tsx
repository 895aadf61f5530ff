import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

interface Props {
  label: string;
  onPress(): void;
  /** Drawn at half opacity; it still reacts to taps. */
  dimmed?: boolean;
  /** A white spinner in place of the label; taps are ignored meanwhile. */
  loading?: boolean;
  testID: string;
}

/** The e-mail screens' full-width button in the primary colour. */
export function AuthButton({ label, onPress, dimmed = false, loading = false, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={loading ? undefined : onPress}
      style={[styles.button, { opacity: dimmed ? 0.5 : 1 }]}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.white} testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    button: {
      height: ScreenScale.height(50),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16) },
  });
}
