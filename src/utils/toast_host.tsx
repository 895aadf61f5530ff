/*
 * Gives each toast kind its look and mounts the library's toast component only after a message has
 * asked for it. That request flips the observable in toastHostState, the observer here renders
 * again, and the effect of the new component releases the message that was waiting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from './app_colors';
import { AppFonts } from './app_fonts';
import { toastHostState, type ToastKind } from './toast';

const SNACK_BAR_GREEN = '#00B25D';
const TOAST_GREY = '#4A4A4A';

/**
 * Keyed by ToastKind, so a kind added to that union does not compile until it has a view here.
 */
const config: Record<ToastKind, ToastConfig[string]> = {
  // The testID is set only while the toast is visible, so a look-up by id misses a view that is
  // mounted but hidden.
  plainToast: ({ text1, isVisible }) => (
    <View style={[styles.box, styles.toast]} testID={isVisible ? 'toast' : undefined}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
  primaryToast: ({ text1, isVisible }) => (
    <View
      style={[styles.box, styles.toast, styles.onPrimary]}
      testID={isVisible ? 'toast' : undefined}
    >
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
  snackBar: ({ text1, isVisible }) => (
    <View
      style={[styles.box, styles.snackBar]}
      testID={isVisible ? 'snack-bar' : undefined}
      accessibilityRole="alert"
    >
      <Text style={styles.snackBarText}>{text1}</Text>
    </View>
  ),
};

/**
 * Draws the toasts and the snack bar; mounted once, in the root screen, above everything. It
 * draws nothing until the first message.
 */
export const ToastHost = observer(function ToastHost() {
  // Nothing sets isWanted back to false, so the host stays mounted after the first message.
  return toastHostState.isWanted ? <DrawnToasts /> : null;
});

/**
 * A component of its own, so that its effect runs when the toasts are mounted, not when the still
 * empty ToastHost is.
 */
function DrawnToasts() {
  useEffect(() => {
    // React mounts children before it runs this effect, so ToastMessage is there to take the
    // waiting message.
    toastHostState.hostDrawn();
    // From here on a request is held again and shown at the next mount.
    return () => toastHostState.hostGone();
  }, []);
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'stretch' },
  toast: { backgroundColor: TOAST_GREY, borderRadius: 24, alignSelf: 'center' },
  onPrimary: { backgroundColor: AppColors.primaryColor },
  // Tight at the top edge, so it stays above the screen's heading.
  snackBar: { backgroundColor: SNACK_BAR_GREEN, borderRadius: 14, paddingVertical: 8 },
  toastText: {
    color: AppColors.white,
    fontFamily: AppFonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  snackBarText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 15 },
});
