import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/utils/app_colors';
import { focusedInput, hideKeyboard } from '@/utils/keyboard';

function onPageTap(event: GestureResponderEvent): void {
  // In the browser a tap on the focused field bubbles up here; it must keep its focus.
  if (event.target === focusedInput()) return;
  hideKeyboard();
}

/**
 * The frame around every page: clear of the system bars at the bottom and the sides
 * (each page handles the status bar), and a tap outside a field closes the keyboard.
 * The page keeps its size when the keyboard opens (the window pans instead).
 */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.area}>
      <Pressable style={styles.page} onPress={onPageTap} accessible={false}>
        {children}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppColors.textFieldBgColor },
  page: { flex: 1, cursor: 'auto' },
});
