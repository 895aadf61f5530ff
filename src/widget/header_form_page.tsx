import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { HeaderBar } from './header_bar';

interface Props {
  title: string;
  testID: string;
  children: ReactNode;
  /** The form's button, below the fields at the end of the scroll. */
  button: ReactNode;
  /** Room below the button; the default leaves a margin. */
  bottomPadding?: number;
  /** The button stays below the scrolling fields, whole on any window. */
  pinButton?: boolean;
}

/** A settings form: the header bar with its way back, then the fields and the button, scrolling. */
export function HeaderFormPage({
  title,
  testID,
  children,
  button,
  bottomPadding,
  pinButton = false,
}: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.page} testID={testID}>
      <HeaderBar title={title} onBack={() => Navigation.pop()} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          bottomPadding !== undefined && { paddingBottom: bottomPadding },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        {pinButton ? null : <View style={styles.button}>{button}</View>}
      </ScrollView>
      {pinButton ? <View style={styles.pinned}>{button}</View> : null}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: {
      paddingHorizontal: ScreenScale.width(20),
      paddingBottom: ScreenScale.height(30),
    },
    button: { marginTop: ScreenScale.height(30) },
    pinned: {
      paddingHorizontal: ScreenScale.width(20),
      paddingTop: ScreenScale.height(12),
      paddingBottom: ScreenScale.height(20),
    },
  });
}
