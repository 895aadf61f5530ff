/*
 * Wraps a coloured, labelled face in the bouncing press handler, which receives the caller's
 * handler unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';

interface Props {
  label: string;
  /**
   * May return a promise, so an async submit can be passed directly.
   */
  onPress(): void | Promise<unknown>;
  /** Half the primary colour; the button still reacts. */
  dimmed?: boolean;
  /**
   * Names the pressable itself; the face inside gets the same name with "-face" added, which tests
   * use to read its opacity.
   */
  testID: string;
}

/** The feedback pages' full-width button at the bottom. */
export function WideButton({ label, onPress, dimmed = false, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  // The dimmed style comes second and adds only opacity, so it fades face and label together.
  return (
    <Bouncing onPress={onPress} testID={testID} accessibilityLabel={label}>
      <View style={[styles.button, dimmed && styles.dimmed]} testID={`${testID}-face`}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Bouncing>
  );
}

function makeStyles() {
  return StyleSheet.create({
    button: {
      height: ScreenScale.height(52),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: 0.5 },
    label: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(17), color: AppColors.white },
  });
}
