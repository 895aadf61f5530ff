import { AppFonts } from './app_fonts';

// On the web an asset's require gives the address of its file.
const FILES: Record<string, string> = {
  [AppFonts.regular]: require('../../assets/fonts/Satoshi.ttf'),
  [AppFonts.bold]: require('../../assets/fonts/SatoshiBold.ttf'),
};

/** In the browser the font files are fetched at start, through the page's own font loading. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(FILES).map(async ([family, file]) => {
      document.fonts.add(await new FontFace(family, `url(${file})`).load());
    }),
  );
}
