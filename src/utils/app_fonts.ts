import { loadAsync } from 'expo-font';

/** The two text families every screen uses. */
export const AppFonts = {
  regular: 'Satoshi',
  bold: 'SatoshiBold',
} as const;

export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [AppFonts.regular]: require('../../assets/fonts/Satoshi.ttf'),
    [AppFonts.bold]: require('../../assets/fonts/SatoshiBold.ttf'),
  });
}
