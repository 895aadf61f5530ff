/*
 * Draws a controlled text input whose text lives in the controller passed as field. A change goes
 * through the optional accept filter into field.setText, and the observer redraw then brings the
 * controller's text back into the input. Text set on the controller from elsewhere reaches the
 * screen by the same path.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';

interface Props {
  field: TextEditingController;
  /**
   * Without a prefix its wrapper is left out too, so the right margin leaves no gap before the
   * text.
   */
  prefix?: ReactNode;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  returnKeyType?: 'next' | 'done';
  /** Shown, not edited. */
  readOnly?: boolean;
  /** Keeps only what the field accepts of a change (e.g. digits). */
  accept?: (text: string) => string;
  testID: string;
  accessibilityLabel: string;
}

/** A filled single-line field of a step, with its prefix, on a controller's text. */
export const StepTextField = observer(function StepTextField(props: Props) {
  const styles = useScaledStyles(makeStyles);
  // With an accept that keeps digits, typing "12a" stores "12", and the input shows the stored
  // "12" because its value is field.text.
  const { field, accept } = props;
  return (
    <View style={styles.box}>
      {props.prefix ? <View style={styles.prefix}>{props.prefix}</View> : null}
      <TextInput
        style={styles.input}
        value={field.text}
        editable={!props.readOnly}
        onChangeText={(typed) => field.setText(accept ? accept(typed) : typed)}
        placeholder={props.hint}
        placeholderTextColor={AppColors.lightTextColor}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        returnKeyType={props.returnKeyType ?? 'done'}
        cursorColor={AppColors.black}
        selectionColor={AppColors.primaryColor}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
      />
    </View>
  );
});

/**
 * The input fills the height of the box and sets its padding to 0, since the default padding
 * Android gives a TextInput could clip the text in a box of fixed height.
 */
function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.textFieldBgColor,
      paddingHorizontal: ScreenScale.width(12),
      height: ScreenScale.height(50),
    },
    prefix: { flexDirection: 'row', alignItems: 'center', marginRight: ScreenScale.width(10) },
    input: {
      flex: 1,
      height: '100%',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
      padding: 0,
    },
  });
}
