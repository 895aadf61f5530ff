import { pickWithLibrary } from './image_picker_library';
import type { ImagePicker, PickPicturesOptions, PickResult } from './types';

/**
 * The page's file chooser (the library adds a hidden file input and clicks it); the camera
 * asks the browser to capture, which a desktop browser answers with the chooser as well.
 */
export class BrowserImagePicker implements ImagePicker {
  pick(options: PickPicturesOptions): Promise<PickResult> {
    return pickWithLibrary(options);
  }
}
