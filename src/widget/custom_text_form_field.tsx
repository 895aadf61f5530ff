/*
 * Renders a text input with a label, border, hint and error message, all worked out from the
 * controller's text, the focus and whether the user has typed yet. A change is formatted together
 * with its caret position, stored in the controller and then reported to the caller. The component
 * is an observer, so swapping the controller or toggling the border observable renders it again.
 * The stored text, not the typed text, is what the input shows.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { CapitalizeWordsFormatter } from './capitalize_words_formatter';

/**
 * A border without a width is drawn 1 wide.
 */
export interface FieldBorder {
  color: string;
  width?: number;
}

export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface CustomTextFormFieldProps {
  labelText?: string;
  labelTextStyle?: TextStyle;
  hintText?: string;
  hintTextStyle?: TextStyle;
  /**
   * Applies to the text only; while the hint shows, hintTextStyle takes its place.
   */
  style?: TextStyle;
  /** No value: no line limit, the field grows with its text. */
  maxLine?: number;
  textInputType?: KeyboardTypeOptions;
  /**
   * Absent means 'done'. Only 'newline' lets the return key add a line break.
   */
  textInputAction?: TextInputAction;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  readOnly?: boolean;
  onChanged?(text: string): void;
  onTap?(): void;
  onEditingComplete?(): void;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  validator?(text: string): string | undefined;
  /** An error the form found itself (e.g. on submit); shown at once, before the validator's. */
  errorText?: string;
  suffixIcon?: ReactNode;
  /**
   * Also painted behind the floating label; white when absent.
   */
  fillColor?: string;
  /**
   * Switches the border of an unfocused, error-free field on and off; ignored when enabledBorder
   * is given.
   */
  enableBorder?: IObservableValue<boolean>;
  enableBorderColor?: string;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  errorBorder?: FieldBorder;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Shared by all fields, which works because the formatter keeps no state between calls.
 */
const formatter = new CapitalizeWordsFormatter();
const RADIUS = 10;
/**
 * Keeps its width of 1 although it cannot be seen, so showing a border of that width does not move
 * the content.
 */
const transparentBorder: FieldBorder = { color: AppColors.transparent };
const defaultFocusedBorder: FieldBorder = { color: AppColors.black };
const defaultErrorBorder: FieldBorder = { color: AppColors.redColor };
const focusedErrorFallback: FieldBorder = { color: AppColors.redColor, width: 2 };

/**
 * Picks one border by priority: error first, then focus, then the resting border.
 */
function currentBorder(
  props: CustomTextFormFieldProps,
  focused: boolean,
  error: string | undefined,
): FieldBorder {
  if (error) {
    // Without a custom errorBorder, the red line is 1 wide at rest and 2 wide in focus. A custom
    // one is used for both.
    if (!focused) return props.errorBorder ?? defaultErrorBorder;
    return props.errorBorder ?? focusedErrorFallback;
  }
  if (focused) return props.focusedBorder ?? defaultFocusedBorder;
  if (props.enabledBorder) return props.enabledBorder;
  // Read during the render of an observer, which is what makes a later change of this observable
  // redraw the field.
  return props.enableBorder?.get()
    ? { color: props.enableBorderColor ?? AppColors.black }
    : transparentBorder;
}

/**
 * The app's outlined, filled text field on a controller held in an observable; every
 * change goes through the sentence-capitalising formatter. Errors show from the user's
 * first change on.
 */
export const CustomTextFormField = observer(function CustomTextFormField(
  props: { controller: IObservableValue<TextEditingController> } & CustomTextFormFieldProps,
) {
  const controller = props.controller.get();
  const [focused, setFocused] = useState(false);
  // Set by the first change and never reset, so an untouched field shows no validator message,
  // even if its text is invalid from the start.
  const [interacted, setInteracted] = useState(false);
  const action = props.textInputAction ?? 'done';
  const text = controller.text;
  // `??` passes on only null and undefined. An empty errorText therefore shows no message and also
  // keeps the validator from running.
  const error = props.errorText ?? (interacted ? props.validator?.(text) : undefined);
  const border = currentBorder(props, focused, error);
  // The label rests inside the box only while the field is empty and unfocused.
  const labelFloats = focused || text.length > 0;
  // A resting label sits where the hint would be, so the hint waits until the label has floated
  // up.
  const hintVisible = !props.labelText || labelFloats;
  // The placeholder takes the input's font, so the hint style applies while it shows.
  const showsHint = hintVisible && text.length === 0 && !!props.hintText;
  const styles = useScaledStyles(makeStyles);

  const onChangeText = (typed: string) => {
    // Taken before setValue, since the caret calculation needs the text and selection from before
    // the change.
    const old = controller.value;
    // The change event carries no caret, so it is derived from the growth in length. With "helo"
    // and the caret at 3, typing an "l" gives 3 + 5 - 4 = 4, just behind the new letter. The lower
    // bound of 0 covers deletions that would make the result negative.
    const caret = Math.max(0, old.selection.end + typed.length - old.text.length);
    // Typing "hi. you" is stored as "Hi. You". The formatter also returns the selection that
    // belongs to the new text.
    const next = formatter.formatEditUpdate(old, {
      text: typed,
      selection: { start: caret, end: caret },
    });
    controller.setValue(next);
    setInteracted(true);
    // Runs after the controller has been updated and gets the formatted text, so both agree.
    props.onChanged?.(next.text);
  };

  // The input is multiline even for short texts, so long text wraps. A multiline input would add a
  // line break on return; 'blurAndSubmit' makes the key submit and leave the field instead. The
  // selection is written back to the controller because the next change computes its caret from
  // it.
  return (
    <View testID={props.testID ?? 'custom-text-form-field'}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: props.fillColor ?? AppColors.white,
            borderColor: border.color,
            borderWidth: border.width ?? 1,
          },
        ]}
      >
        {props.labelText ? (
          <Text
            style={[
              styles.label,
              props.labelTextStyle,
              labelFloats
                ? [styles.floatingLabel, { backgroundColor: props.fillColor ?? AppColors.white }]
                : styles.restingLabel,
            ]}
            numberOfLines={1}
          >
            {props.labelText}
          </Text>
        ) : null}
        <TextInput
          testID={`${props.testID ?? 'custom-text-form-field'}-input`}
          accessibilityLabel={props.accessibilityLabel ?? props.labelText ?? props.hintText}
          style={[styles.input, showsHint ? [styles.hint, props.hintTextStyle] : props.style]}
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
          placeholder={hintVisible ? props.hintText : undefined}
          placeholderTextColor={props.hintTextStyle?.color?.toString() ?? AppColors.lightTextColor}
          multiline
          numberOfLines={props.maxLine}
          submitBehavior={action === 'newline' ? 'newline' : 'blurAndSubmit'}
          returnKeyType={action === 'newline' ? 'default' : action}
          keyboardType={props.textInputType}
          autoCapitalize={props.textCapitalization ?? 'none'}
          readOnly={props.readOnly}
          onPressIn={props.onTap}
          onSubmitEditing={props.onEditingComplete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={false}
          cursorColor={AppColors.black}
          selectionColor={AppColors.primaryColor}
          textAlignVertical="top"
        />
        {props.suffixIcon ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      {error ? (
        <Text
          testID={`${props.testID ?? 'custom-text-form-field'}-error`}
          style={styles.error}
          numberOfLines={2}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

function makeStyles() {
  // The label sizes derive from this one value. If it is 16, the floating label is 16 * 0.75 = 12
  // high and sits 16 * 0.6 = 9.6 above the top of the box, across the border line, which its
  // background covers.
  const fontSize = ScreenScale.font(16);
  return StyleSheet.create({
    box: {
      borderRadius: RADIUS,
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(10),
    },
    label: {
      position: 'absolute',
      left: ScreenScale.width(12),
      color: AppColors.lightTextColor,
      fontSize,
      fontWeight: '500',
    },
    restingLabel: { top: ScreenScale.height(10) },
    floatingLabel: { top: -fontSize * 0.6, fontSize: fontSize * 0.75, paddingHorizontal: 2 },
    input: {
      flex: 1,
      fontSize,
      color: AppColors.black,
      padding: 0,
    },
    hint: {
      color: AppColors.lightTextColor,
      fontWeight: '500',
      lineHeight: fontSize,
      fontFamily: AppFonts.bold,
    },
    suffix: { marginLeft: ScreenScale.width(8), alignSelf: 'center' },
    error: {
      marginTop: 4,
      marginLeft: ScreenScale.width(12),
      color: AppColors.redColor,
      fontSize: ScreenScale.font(12),
      lineHeight: ScreenScale.font(12),
    },
  });
}
