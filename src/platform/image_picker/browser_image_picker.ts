import type { ImagePicker, PickPicturesOptions, PickResult } from './types';

/**
 * The page's file chooser (the library adds a hidden file input and clicks it); the camera
 * asks the browser to capture, which a desktop browser answers with the chooser as well.
 * The library is fetched on the first pick, well within the tap's allowance to open a chooser.
 */
export class BrowserImagePicker implements ImagePicker {
  async pick(options: PickPicturesOptions): Promise<PickResult> {
    const { pickWithLibrary } = await import('./image_picker_library');
    return pickWithLibrary(options);
  }
}
