import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { pickWithLibrary } from './image_picker_library';
import type { ImagePicker, PickPicturesOptions, PickResult } from './types';

/**
 * The camera needs its permission first; the gallery goes through the system photo picker,
 * which asks for none.
 */
export class DeviceImagePicker implements ImagePicker {
  async pick(options: PickPicturesOptions): Promise<PickResult> {
    if (options.source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
    }
    return pickWithLibrary(options);
  }
}
