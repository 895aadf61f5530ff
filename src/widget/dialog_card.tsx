/*
 * Draws a dialog's card and its row of buttons from plain data. The card lays out whichever
 * optional parts it was given and passes the buttons on to the row, where each takes an equal
 * share of the width. A button picks its colours by kind, puts a busy guard around its callback,
 * and renders through either Bouncing or a plain Pressable. The three components pass the same
 * style factory to useScaledStyles.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from './bouncing';

export type DialogButtonKind = 'primary' | 'secondary' | 'danger';

/** One button of a dialog; what it does is a controller's intent. */
export interface DialogButton {
  /**
   * Also the React key when testID is absent and, trimmed, the accessibility name; two buttons of
   * one row with equal labels need different testIDs.
   */
  label: string;
  /**
   * A returned promise is passed on to Bouncing when bounce is set; the plain button drops it, so
   * nothing there waits for the result.
   */
  onPress(): void | Promise<unknown>;
  kind?: DialogButtonKind;
  testID?: string;
  /** Unscaled height in the 360x690 frame; 45 unless given. */
  height?: number;
  /** Shrinks on a tap and runs once the shrink is done, ignoring taps meanwhile. */
  bounce?: boolean;
  /** A spinner in place of the label; taps are ignored meanwhile. */
  busy?: boolean;
}

interface CardProps {
  title?: string;
  message?: string;
  /** Shown above the title. */
  illustration?: ReactNode;
  /** Shown between the message and the buttons. */
  children?: ReactNode;
  buttons: readonly DialogButton[];
  testID?: string;
}

/** The white card every dialog is drawn on: title, text, content, then a row of buttons. */
export function DialogCard({ title, message, illustration, children, buttons, testID }: CardProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      {illustration !== undefined && <View style={styles.illustration}>{illustration}</View>}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      {children}
      <DialogButtonRow buttons={buttons} />
    </View>
  );
}

/** Buttons side by side, sharing the width. */
export function DialogButtonRow({ buttons }: { buttons: readonly DialogButton[] }) {
  const styles = useScaledStyles(makeStyles);
  // The styles hook runs before this return, so the hook order stays the same when a list goes
  // from empty to filled.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <DialogButtonView key={button.testID ?? button.label} button={button} />
      ))}
    </View>
  );
}

function DialogButtonView({ button }: { button: DialogButton }) {
  const styles = useScaledStyles(makeStyles);
  const kind = button.kind ?? 'primary';
  // The height is set inline because it differs per button; the style sheet holds only what
  // buttons of a kind share.
  const face = [
    styles.button,
    styles[kind],
    { height: ScreenScale.height(button.height ?? DEFAULT_HEIGHT) },
  ];
  // The kind builds the style key: 'danger' reads styles.danger for the face and
  // styles.dangerLabel for the text, so a new kind needs both entries in makeStyles. The spinner
  // takes the colour the label would have had.
  const label = button.busy ? (
    <ActivityIndicator color={styles[`${kind}Label`].color} testID="dialog-button-busy" />
  ) : (
    <Text style={[styles.label, styles[`${kind}Label`]]}>{button.label}</Text>
  );
  // Both branches below go through this guard, so a busy button still receives the tap but its
  // callback does not run.
  const onPress = () => (button.busy ? undefined : button.onPress());
  const name = button.label.trim();
  // The flex slot belongs on the outer element, the row's direct child, so the face moves to an
  // inner view here, while the Pressable below carries both.
  if (button.bounce) {
    return (
      <Bouncing
        onPress={onPress}
        testID={button.testID}
        accessibilityLabel={name}
        style={styles.slot}
      >
        <View style={face}>{label}</View>
      </Bouncing>
    );
  }
  return (
    <Pressable
      style={[styles.slot, ...face]}
      onPress={() => void onPress()}
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {label}
    </Pressable>
  );
}

/**
 * Read only while rendering, after the module has loaded, so its place below the components is
 * fine.
 */
const DEFAULT_HEIGHT = 45;

/**
 * A function, not a constant, so the ScreenScale calls run when the styles are built and not when
 * the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      marginHorizontal: ScreenScale.width(20),
      padding: ScreenScale.width(20),
      borderRadius: ScreenScale.radius(16),
      backgroundColor: AppColors.white,
      alignItems: 'stretch',
    },
    illustration: { alignItems: 'center', marginBottom: ScreenScale.height(10) },
    title: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
    },
    message: {
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
      marginVertical: ScreenScale.height(14),
    },
    row: { flexDirection: 'row', gap: ScreenScale.width(15) },
    slot: { flex: 1 },
    button: {
      borderRadius: ScreenScale.radius(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    primary: { backgroundColor: AppColors.primaryColor },
    secondary: {
      backgroundColor: AppColors.white,
      borderWidth: 1.5,
      borderColor: AppColors.primaryColor,
    },
    danger: { backgroundColor: AppColors.redColor },
    label: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15) },
    primaryLabel: { color: AppColors.white },
    secondaryLabel: { color: AppColors.primaryColor },
    dangerLabel: { color: AppColors.white },
  });
}
