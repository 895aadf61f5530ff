import { showCameraDialog } from './camera_dialog';

/** The chapter screens' dialogs, opened by the chapter list, the failed chapter, the reader and the photo editor. */
export const CommonWidget = {
  showCameraDialog,
};
