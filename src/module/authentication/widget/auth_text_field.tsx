/*
 * Draws a labelled text input with an icon, an optional password toggle and an optional error
 * below. The text belongs to the controller passed in, while focus and password visibility are
 * local to each field. An edit goes to the controller first and then to the caller's onChanged;
 * the error is decided by the caller and only displayed here.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { PasswordVisibilityIcon } from '@/core/widget/auth_icons';

interface Props {
  controller: TextEditingController;
  /** The label while the field is focused or holds text. */
  label: string;
  /** The label and hint of the empty, unfocused field; the label when absent. */
  restingLabel?: string;
  icon: ReactNode;
  /** A password field: hidden text with a visibility toggle behind it. */
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Both undefined and "" mean no error: neither the red border nor the message is drawn.
   */
  error?: string;
  /**
   * Longer messages are cut off at this many lines, 2 when absent. The set-password page passes
   * 10, since several broken rules can be listed together.
   */
  errorLines?: number;
  /**
   * Called with the new text after the controller has taken it, so a callback may also read the
   * controller.
   */
  onChanged?(text: string): void;
  testID: string;
}

/**
 * An e-mail or password field of the account screens: typed text is kept as typed (no
 * capitalisation), the label is dark while the field has the keyboard and light otherwise.
 */
export const AuthTextField = observer(function AuthTextField(props: Props) {
  const { controller } = props;
  const [focused, setFocused] = useState(false);
  // Starts hidden whenever the field is mounted. The value has no effect unless the field is a
  // password field.
  const [hidden, setHidden] = useState(true);
  const styles = useScaledStyles(makeStyles);
  // Text alone is enough, so a field that was filled and then left keeps its full label.
  const active = focused || controller.text.length > 0;
  // With the label "E-mail" and the resting label "Your e-mail", an empty, unfocused field shows
  // "Your e-mail"; focusing it or typing switches to "E-mail", and clearing and leaving it
  // switches back.
  const label = active ? props.label : (props.restingLabel ?? props.label);
  const color = focused ? AppColors.black : AppColors.lightTextColor;

  // One line break at the end of the error is removed before display, so "a\nb\n" becomes "a\nb"
  // and leaves no blank line under the message; breaks between messages stay.
  return (
    <View style={styles.wrapper}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View style={[styles.box, props.error ? styles.errorBox : null]}>
        {props.icon}
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          style={styles.input}
          value={controller.text}
          onChangeText={(text) => {
            // The input displays controller.text, so the edit has to be stored here or the field
            // would fall back to its old text.
            controller.setText(text);
            props.onChanged?.(text);
          }}
          placeholder={props.restingLabel}
          placeholderTextColor={AppColors.lightTextColor}
          secureTextEntry={props.password === true && hidden}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {props.password ? (
          <Pressable
            testID={`${props.testID}-visibility`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((value) => !value)}
            hitSlop={8}
          >
            <PasswordVisibilityIcon
              size={ScreenScale.font(20)}
              color={AppColors.lightTextColor}
              hidden={hidden}
            />
          </Pressable>
        ) : null}
      </View>
      {props.error ? (
        <Text
          testID={`${props.testID}-error`}
          style={styles.error}
          numberOfLines={props.errorLines ?? 2}
        >
          {props.error.replace(/\n$/, '')}
        </Text>
      ) : null}
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    wrapper: { marginBottom: ScreenScale.height(14) },
    label: { fontFamily: AppFonts.regular, fontSize: ScreenScale.font(13), marginBottom: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(10),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.textFieldBgColor,
      paddingHorizontal: ScreenScale.width(12),
      minHeight: ScreenScale.height(48),
    },
    errorBox: { borderWidth: 1, borderColor: AppColors.redColor },
    input: {
      flex: 1,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
      paddingVertical: ScreenScale.height(10),
    },
    error: {
      marginTop: 4,
      color: AppColors.redColor,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(12),
    },
  });
}
