import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';

export const PULSE_MS = 1500;
const FROM = 0.5;
const TO = 1;
/** The circle's diameter per unit of the driver, in unscaled logical pixels. */
const DIAMETER_PER_UNIT = 25;

/** Diameter over the driver's range, never larger than the square it sits in. */
function diameterCurve(side: number) {
  const smallest = FROM * DIAMETER_PER_UNIT;
  const largest = TO * DIAMETER_PER_UNIT;
  if (side >= largest) return { inputRange: [FROM, TO], outputRange: [smallest, largest] };
  if (side <= smallest) return { inputRange: [FROM, TO], outputRange: [side, side] };
  const reachesSide = side / DIAMETER_PER_UNIT;
  return { inputRange: [FROM, reachesSide, TO], outputRange: [smallest, side, side] };
}

interface Props {
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A translucent red circle that grows behind the child, again and again, while it is shown. */
export function RippleEffectWidget({ children, testID, accessibilityLabel }: Props) {
  const progress = useState(() => new Animated.Value(FROM))[0];
  const side = ScreenScale.height(20);

  useEffect(() => {
    // Each round starts again from the small circle; it never runs backwards.
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: TO,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  const diameter = progress.interpolate({ ...diameterCurve(side), extrapolate: 'clamp' });

  return (
    <View
      testID={testID ?? 'recording-pulse'}
      style={[styles.square, { width: side, height: side }]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View
        testID={`${testID ?? 'recording-pulse'}-circle`}
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: Animated.divide(diameter, 2) },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: AppColors.redColor, opacity: 0.25 },
});
