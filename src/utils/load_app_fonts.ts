import { loadAsync } from 'expo-font';

import { AppFonts } from './app_fonts';

/** In the browser the font files are fetched at start. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [AppFonts.regular]: require('../../assets/fonts/Satoshi.ttf'),
    [AppFonts.bold]: require('../../assets/fonts/SatoshiBold.ttf'),
  });
}
