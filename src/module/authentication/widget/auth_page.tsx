/*
 * Lays out the frame that the account screens fill with their own fields and buttons. The caller
 * supplies the title, the form and, if it needs one, a footer; the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { KeyboardPage } from '@/widget/keyboard_page';
import { AppLogo } from '@/core/widget/auth_icons';

interface Props {
  title: string;
  children: ReactNode;
  /** Stays at the bottom of the page, below the form. */
  footer?: ReactNode;
  testID: string;
}

/** The white page of the account screens: logo, title, form; it scrolls when the keyboard takes room. */
export function AuthPage({ title, children, footer, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <KeyboardPage testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo size={ScreenScale.font(64)} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.form}>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </KeyboardPage>
  );
}

function makeStyles() {
  // The content grows to at least the height of the scroll view and the form takes what is left
  // over, which pushes the footer to the bottom. A child that itself grows, such as the code
  // page's spacer, relies on the form's flexGrow.
  return StyleSheet.create({
    content: {
      flexGrow: 1,
      paddingHorizontal: ScreenScale.width(20),
      paddingTop: ScreenScale.height(40),
      paddingBottom: ScreenScale.height(24),
    },
    logo: { alignItems: 'center', marginBottom: ScreenScale.height(20) },
    title: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(26),
      color: AppColors.black,
      marginBottom: ScreenScale.height(20),
    },
    form: { flexGrow: 1 },
    footer: { marginTop: ScreenScale.height(20), alignItems: 'center' },
  });
}
