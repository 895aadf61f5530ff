/*
 * Renders a single-line input that holds no text of its own: it shows the controller's text and
 * writes each change back to it. Typed text passes through the optional filter first, then goes to
 * the controller and last to the change callback. Two looks share this path and differ only in
 * styling.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';

interface Props {
  controller: TextEditingController;
  /**
   * Serves as the placeholder and also as the spoken name when no accessibilityLabel is given.
   */
  hint?: string;
  prefix?: ReactNode;
  /** `bold`: the taller field with bold text of the onboarding steps and profile forms. */
  look?: 'plain' | 'bold';
  keyboardType?: KeyboardTypeOptions;
  /**
   * Words are not capitalised by the keyboard unless this asks for it; absent means 'none'.
   */
  autoCapitalize?: 'none' | 'words';
  returnKeyType?: 'next' | 'done';
  /** Shown, not edited. */
  readOnly?: boolean;
  /** Turns what is typed into what the field keeps, e.g. digits only. */
  filter?(typed: string): string;
  onChanged?(text: string): void;
  hasError?: boolean;
  testID: string;
  /** The hint when absent. */
  accessibilityLabel?: string;
}

/** A one-line grey field whose text lives in a controller's `TextEditingController`. */
export const BoundTextField = observer(function BoundTextField(props: Props) {
  const styles = useScaledStyles(makeStyles);
  // An absent look counts as plain.
  const bold = props.look === 'bold';
  const change = (typed: string) => {
    // With a digits-only filter, a pasted "06-12 34" is kept as "061234".
    const kept = props.filter ? props.filter(typed) : typed;
    // The controller is updated before the callback runs, so a callback that reads the controller
    // finds the new text. Both receive the filtered text, never the raw input.
    props.controller.setText(kept);
    props.onChanged?.(kept);
  };
  // The error style comes after the look's style so that its border colour wins.
  return (
    <View
      style={[
        styles.box,
        bold ? styles.boldBox : styles.plainBox,
        props.hasError && styles.errorBox,
      ]}
    >
      {bold && props.prefix ? <View style={styles.boldPrefix}>{props.prefix}</View> : props.prefix}
      <TextInput
        testID={props.testID}
        value={props.controller.text}
        editable={!props.readOnly}
        onChangeText={change}
        placeholder={props.hint}
        placeholderTextColor={AppColors.lightTextColor}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        returnKeyType={props.returnKeyType ?? 'next'}
        style={[styles.input, bold ? styles.boldInput : styles.plainInput]}
        cursorColor={bold ? AppColors.black : undefined}
        selectionColor={bold ? AppColors.primaryColor : undefined}
        accessibilityLabel={props.accessibilityLabel ?? props.hint}
      />
    </View>
  );
});

/**
 * The plain box has a border of width 1 in its own fill colour. An error then only recolours that
 * border, and the field keeps its size.
 */
function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.textFieldBgColor,
      paddingHorizontal: ScreenScale.width(12),
    },
    plainBox: {
      gap: ScreenScale.width(8),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.textFieldBgColor,
      minHeight: ScreenScale.height(48),
    },
    boldBox: { borderRadius: ScreenScale.radius(12), height: ScreenScale.height(50) },
    errorBox: { borderColor: AppColors.redColor },
    boldPrefix: { flexDirection: 'row', alignItems: 'center', marginRight: ScreenScale.width(10) },
    input: { flex: 1, color: AppColors.black },
    plainInput: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      paddingVertical: ScreenScale.height(10),
    },
    boldInput: {
      height: '100%',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      padding: 0,
    },
  });
}
