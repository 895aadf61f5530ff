/*
 * Collects a numeric code through one transparent text field stretched over a row of drawn boxes.
 * The controller holds the code: each edit is filtered and written to it, and the boxes and the
 * field are both drawn from its text, so they show the same digits.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';

/**
 * Sets the number of boxes, the field's maxLength and the cut in onChangeText, so the three stay
 * in step.
 */
export const CODE_LENGTH = 6;

/**
 * Six boxes of one digit each over one hidden field, so typing, pasting and deleting work as
 * in any text field. Only digits are kept; incoming SMS are never read.
 */
export const OtpInput = observer(function OtpInput({
  controller,
  testID,
}: {
  controller: TextEditingController;
  testID: string;
}) {
  const input = useRef<TextInput>(null);
  const styles = useScaledStyles(makeStyles);
  // The length marks the box to fill next: with "123", boxes 0 to 2 show digits and box 3 gets the
  // current border. With a full code the length is 6, past the last index 5, so no box is marked.
  const digits = controller.text;

  // onChangeText strips non-digits before it cuts to length, so "12a3" is stored as "123".
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[styles.box, index === digits.length ? styles.current : null]}
          testID={`${testID}-box`}
        >
          <Text style={styles.digit}>{digits[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="Verification code"
        style={styles.hiddenInput}
        value={digits}
        onChangeText={(text) => controller.setText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="off"
        textContentType="none"
        caretHidden
      />
    </Pressable>
  );
});

function makeStyles() {
  // Height follows from the scaled width: a size of 44 gives a box 50.6 high.
  const size = ScreenScale.width(44);
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginVertical: ScreenScale.height(24),
    },
    box: {
      width: size,
      height: size * 1.15,
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.disableText,
      backgroundColor: AppColors.textFieldBgColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    current: { borderColor: AppColors.primaryColor },
    digit: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(20), color: AppColors.black },
    // Covers the boxes, so a tap anywhere on them puts the caret in the one field.
    hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  });
}
