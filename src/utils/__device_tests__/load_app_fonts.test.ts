/*
 * Checks that the phone needs no font loading at start: `loadAppFonts` resolves with nothing, and
 * each family named in `AppFonts` is among the files that app.json hands to the expo-font plugin.
 */
import { basename, extname } from 'node:path';

import { AppFonts } from '../app_fonts';
import { loadAppFonts } from '../load_app_fonts.native';

const appConfig = jest.requireActual<{ expo: { plugins: unknown[] } }>('../../../app.json');

/** The families expo-font's plugin builds into the app: each file under its own base name. */
function builtInFamilies(): string[] {
  // A plugin entry may also be a bare string, which carries no font list.
  const plugin = appConfig.expo.plugins.find(
    (entry): entry is [string, { fonts: string[] }] =>
      Array.isArray(entry) && entry[0] === 'expo-font',
  );
  // A file `fonts/Name-Bold.ttf` counts as family `Name-Bold`; with no plugin entry the list is
  // empty.
  return (plugin?.[1].fonts ?? []).map((file) => basename(file, extname(file)));
}

describe('the app fonts on the phone', () => {
  it('load nothing at start, as the build carries every family the app names', async () => {
    await expect(loadAppFonts()).resolves.toBeUndefined();
    // Built-in fonts that `AppFonts` does not name are allowed.
    expect(builtInFamilies()).toEqual(expect.arrayContaining(Object.values(AppFonts)));
  });
});
