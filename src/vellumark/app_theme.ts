import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@/utils/app_colors';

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
};
