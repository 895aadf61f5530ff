/*
 * Lays out one step from a way back, a scrolling middle and a footer that stays in place, and
 * supplies the button and field label that go with it. The components keep no state of their own:
 * whether the button looks busy or inactive comes in through props, so the caller decides when to
 * change it. Each component gets its styles by handing the same builder function to the scaling
 * hook.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { KeyboardPage } from '@/widget/keyboard_page';

interface StepPageProps {
  title: string;
  /** The first step has no way back. */
  back?: boolean;
  /**
   * Rendered after the title inside the scroll view, so the title scrolls away together with this
   * content.
   */
  children: ReactNode;
  /**
   * Sits outside the scroll view, so it stays put however long the children are.
   */
  footer: ReactNode;
  testID: string;
}

/** One onboarding step: back arrow, title, content that scrolls above the keyboard, button. */
export function StepPage({ title, back = true, children, footer, testID }: StepPageProps) {
  const styles = useScaledStyles(makeStyles);
  // Without a way back, an empty view takes the same style, so the title starts at the same height
  // on either kind of step. The "handled" setting lets a tap reach a button or list row while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <KeyboardPage testID={testID}>
      {back ? <BackButton style={styles.back} /> : <View style={styles.back} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </KeyboardPage>
  );
}

interface ContinueProps {
  label: string;
  /**
   * Handed to the pressable as it is: a returned promise is not awaited here, so the caller has to
   * drive `loading` itself.
   */
  onPress(): void | Promise<unknown>;
  /** Drawn at half opacity while the input is incomplete; it still reacts. */
  active?: boolean;
  loading: boolean;
  /**
   * Also the stem of the inner view's id: "continue-button" gives "continue-button-face", the view
   * that carries the half opacity. The spinner's id is fixed and does not follow it.
   */
  testID?: string;
}

/** The step's button: a spinner in place of the label while its controller is busy. */
export function ContinueButton({
  label,
  onPress,
  active = true,
  loading,
  testID = 'continue-button',
}: ContinueProps) {
  const styles = useScaledStyles(makeStyles);
  // The accessibility label sits on the outer pressable, so the button keeps its spoken name while
  // the spinner replaces the text.
  return (
    <Bouncing onPress={onPress} testID={testID} accessibilityLabel={label}>
      <View style={[styles.button, !active && styles.inactive]} testID={`${testID}-face`}>
        {loading ? (
          <ActivityIndicator color={AppColors.white} testID="continue-spinner" />
        ) : (
          <Text style={styles.buttonLabel}>{label}</Text>
        )}
      </View>
    </Bouncing>
  );
}

/** A blue label over a step's field. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useScaledStyles(makeStyles);
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * A function and not a finished sheet, so the screen scale is read when the hook runs it and not
 * when the module loads. The back control uses the radius scale for both sides, which keeps its 36
 * by 36 box square where width and height scale differently.
 */
function makeStyles() {
  return StyleSheet.create({
    back: {
      marginTop: ScreenScale.height(14),
      marginLeft: ScreenScale.width(16),
      width: ScreenScale.radius(36),
      height: ScreenScale.radius(36),
      justifyContent: 'center',
    },
    content: {
      paddingHorizontal: ScreenScale.width(20),
      paddingBottom: ScreenScale.height(20),
    },
    title: {
      marginTop: ScreenScale.height(20),
      marginBottom: ScreenScale.height(28),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(24),
      color: AppColors.black,
    },
    // The gap keeps what scrolls (an open list) visibly apart from the button.
    footer: {
      paddingTop: ScreenScale.height(12),
      paddingHorizontal: ScreenScale.width(20),
      paddingBottom: ScreenScale.height(24),
    },
    button: {
      height: ScreenScale.height(50),
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inactive: { opacity: 0.5 },
    buttonLabel: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.white,
    },
    label: {
      marginTop: ScreenScale.height(14),
      marginBottom: ScreenScale.height(8),
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
      color: AppColors.primaryColor,
    },
  });
}
