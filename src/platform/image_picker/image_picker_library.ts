/*
 * Turns a pick request into one Expo launch and the library's answer into the app's own result. No
 * permission is asked here, so a caller that needs one must obtain it first.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickPicturesOptions, PickResult } from './types';

/**
 * A camera request with `multiple: true` still gives false. A missing quality becomes 1, while 0
 * is kept, because `??` replaces only null and undefined.
 */
function libraryOptions({ source, multiple, quality }: PickPicturesOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: source === 'gallery' && multiple === true,
    quality: quality ?? 1,
  };
}

function toPickResult(answer: ImagePickerResult): PickResult {
  // An answer without assets counts as cancelled, so a 'picked' result holds at least one picture.
  const assets = answer.canceled ? [] : (answer.assets ?? []);
  if (assets.length === 0) return { status: 'cancelled' };
  return {
    status: 'picked',
    pictures: assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
      width: asset.width,
      height: asset.height,
    })),
  };
}

/** The camera or the gallery through the one library, on the phone and in the browser alike. */
export async function pickWithLibrary(options: PickPicturesOptions): Promise<PickResult> {
  const launch = options.source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  return toPickResult(await launch(libraryOptions(options)));
}
