import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ChevronUpIcon } from './app_icons';
import { PhoneIcon } from './field_icons';

interface Props {
  callingCode: string;
  /** Names the control for screen readers, e.g. the catalogue's "Select Your Country". */
  label: string;
  onPress(): void;
}

/** The control in front of a phone field: phone icon, calling code, a down arrow and a divider. */
export function CallingCodeButton({ callingCode, label, onPress }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={styles.prefix}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="calling-code-button"
    >
      <PhoneIcon size={ScreenScale.radius(20)} color={AppColors.black} />
      <Text style={styles.code} testID="calling-code">
        {callingCode}
      </Text>
      <View style={styles.chevron}>
        <ChevronUpIcon size={ScreenScale.radius(14)} color={AppColors.black} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    prefix: { flexDirection: 'row', alignItems: 'center' },
    code: {
      marginLeft: ScreenScale.width(8),
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
    },
    chevron: { marginLeft: ScreenScale.width(4), transform: [{ rotate: '180deg' }] },
    line: {
      marginLeft: ScreenScale.width(8),
      width: 1,
      height: ScreenScale.height(24),
      backgroundColor: AppColors.lightTextColor,
    },
  });
}

/** What a phone field keeps of a change, also of pasted text: its digits. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
