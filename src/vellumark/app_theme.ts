import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';

/** Light theme: primary blue, dark text, grey page background. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primaryColor,
    background: AppColors.textFieldBgColor,
    card: AppColors.white,
    text: AppColors.black,
  },
  fonts: {
    regular: { fontFamily: AppFonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: AppFonts.regular, fontWeight: 'normal' },
    bold: { fontFamily: AppFonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: AppFonts.bold, fontWeight: 'normal' },
  },
};
