import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';

interface Props {
  controller: TextEditingController;
  hint?: string;
  prefix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  returnKeyType?: 'next' | 'done';
  /** Turns what is typed into what the field keeps, e.g. digits only. */
  filter?(typed: string): string;
  onChanged?(text: string): void;
  hasError?: boolean;
  testID: string;
}

/** A one-line grey field whose text lives in a controller's `TextEditingController`. */
export const BoundTextField = observer(function BoundTextField(props: Props) {
  const styles = useScaledStyles(makeStyles);
  const change = (typed: string) => {
    const kept = props.filter ? props.filter(typed) : typed;
    props.controller.setText(kept);
    props.onChanged?.(kept);
  };
  return (
    <View style={[styles.box, props.hasError && styles.errorBox]}>
      {props.prefix}
      <TextInput
        testID={props.testID}
        value={props.controller.text}
        onChangeText={change}
        placeholder={props.hint}
        placeholderTextColor={AppColors.lightTextColor}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        returnKeyType={props.returnKeyType ?? 'next'}
        style={styles.input}
        accessibilityLabel={props.hint}
      />
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(8),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.textFieldBgColor,
      backgroundColor: AppColors.textFieldBgColor,
      paddingHorizontal: ScreenScale.width(12),
      minHeight: ScreenScale.height(48),
    },
    errorBox: { borderColor: AppColors.redColor },
    input: {
      flex: 1,
      color: AppColors.black,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      paddingVertical: ScreenScale.height(10),
    },
  });
}
