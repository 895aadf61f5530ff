/*
 * Shows an error message as an overlay route and takes it away after 4 s, after a vertical swipe,
 * or when the caller closes it. The route's key ties the timer and the returned control to this
 * one bar, while a swipe ends it through the close function the overlay hands to its content.
 */
import { useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { routeStack } from '@/framework/app_framework';
import { AppColors } from './app_colors';
import { AppFonts } from './app_fonts';

const SHOWN_MS = 4000;
const SWIPE_DISTANCE = 24;
const BAR_COLOR = '#FB003F';

export interface FlushBarControl {
  close(): void;
}

/** The second style of error bar: a floating route at the top that does not block the page. */
export class AppFlushBar {
  static error(message?: string): FlushBarControl {
    const { key } = routeStack.open({
      kind: 'overlay',
      name: 'flushBar',
      overlay: {
        style: 'bar',
        // Without a message the bar still opens, with empty text.
        render: ({ close }) => <FlushBar message={message ?? ''} onDismiss={() => close()} />,
      },
    });
    const timer = setTimeout(() => routeStack.remove(key), SHOWN_MS);
    // Stops the timer first, so it does not fire later for a route already removed.
    const close = () => {
      clearTimeout(timer);
      routeStack.remove(key);
    };
    return { close };
  }
}

function FlushBar({ message, onDismiss }: { message: string; onDismiss(): void }) {
  // The lazy initial state creates the responder once, so redrawing in mid-swipe keeps the same
  // one.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only once it has moved more than 4 vertically, up or down.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderRelease: (_event, gesture) => {
        // The sign is ignored: a release at -30 closes the bar, one at exactly 24 leaves it.
        if (Math.abs(gesture.dy) > SWIPE_DISTANCE) onDismiss();
      },
    }),
  );
  return (
    <View style={styles.bar} testID="flush-bar" accessibilityRole="alert" {...swipe.panHandlers}>
      <View style={styles.icon}>
        <Text style={styles.iconMark}>!</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconMark: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 13 },
  message: { flex: 1, color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 16 },
});
