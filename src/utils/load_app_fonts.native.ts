/** Nothing to load on the phone: the font plugin builds both files into the app under their family names. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
