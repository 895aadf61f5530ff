import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';

const SLIDE_MS = 500;
// The toolkit's red accent, which the bar has always used; not one of the app's own colours.
const BAR_COLOR = '#FF5252';
const HIDDEN_OFFSET = -120;

interface Props {
  message: string;
  /** How long the bar stays; it slides out during the last SLIDE_MS of it. */
  durationMs: number;
  onClose(): void;
}

/** The top error bar: slides in from the top, shows the message, closes on its icon. */
export function TopErrorBar({ message, durationMs, onClose }: Props) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    const motion = Animated.sequence([
      slide(0),
      Animated.delay(Math.max(0, durationMs - 2 * SLIDE_MS)),
      slide(HIDDEN_OFFSET),
    ]);
    motion.start();
    return () => motion.stop();
  }, [offset, durationMs]);

  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      testID="top-error-bar"
      accessibilityRole="alert"
      accessibilityLabel={message}
    >
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onClose}
        testID="top-error-bar-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
      >
        <Text style={styles.closeIcon}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: 40,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {
    flex: 1,
    marginRight: 12,
    color: AppColors.white,
    fontFamily: AppFonts.regular,
    fontSize: 13,
  },
  closeIcon: { color: AppColors.white, fontSize: 16 },
});
