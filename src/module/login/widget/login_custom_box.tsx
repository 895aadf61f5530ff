/*
 * Wraps the Google mark in a pressable, shadowed box and hands each tap to the caller's onTap; it
 * starts no sign-in itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { GoogleMark } from './google_mark';

/** The Google sign-in box of the sign-in choice and the e-mail sign-in screen. */
export function LoginCustomBox({ onTap }: { onTap(): void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="google-sign-in-button"
      accessibilityRole="button"
      accessibilityLabel="Continue with Google"
      onPress={onTap}
      style={styles.box}
    >
      <GoogleMark size={ScreenScale.font(40)} />
    </Pressable>
  );
}

/**
 * A function, not a constant, so that the ScreenScale sizes are worked out when useScaledStyles
 * calls it rather than at import.
 */
function makeStyles() {
  return StyleSheet.create({
    box: {
      padding: ScreenScale.width(12),
      borderRadius: 16,
      backgroundColor: AppColors.white,
      shadowColor: '#9E9E9E',
      shadowOpacity: 0.35,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
      elevation: 4,
    },
  });
}
