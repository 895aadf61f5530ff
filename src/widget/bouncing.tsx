import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const BOUNCE_MS = 100;
const PRESSED_SCALE = 0.75;

interface Props {
  children: ReactNode;
  /** Runs when the shrink has completed; while it runs (or its promise is pending) taps are ignored. */
  onPress(): void | Promise<unknown>;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

function bounceTo(scale: Animated.Value, toValue: number) {
  Animated.timing(scale, {
    toValue,
    duration: BOUNCE_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
}

/** Makes the child a button that shrinks on a tap and runs its action once the shrink is done. */
export function Bouncing({ children, onPress, testID, accessibilityLabel, style }: Props) {
  const scale = useState(() => new Animated.Value(1))[0];
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      scale.stopAnimation();
    },
    [scale],
  );

  const onTap = () => {
    // A second tap before the action has finished would submit twice.
    if (busy.current) return;
    busy.current = true;
    bounceTo(scale, PRESSED_SCALE);
    timer.current = setTimeout(() => {
      bounceTo(scale, 1);
      const release = () => {
        busy.current = false;
      };
      let result: void | Promise<unknown>;
      try {
        result = onPress();
      } catch (error) {
        release();
        throw error;
      }
      // A failed action still reaches the crash reports through the unhandled rejection.
      if (result instanceof Promise) void result.finally(release);
      else release();
    }, BOUNCE_MS);
  };

  return (
    <Pressable
      onPress={onTap}
      testID={testID ?? 'bouncing-button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
