import { showCameraDialog } from '@/core/widget/camera_dialog';
import { showDeleteDialog } from './delete_chapter_dialog';
import { showEditDialog } from './edit_title_dialog';
import { NoStoriesFoundWidget } from './no_stories_found';

/** The chapter screens' dialogs and the empty-book panel, shared by the list, the failed chapter, the reader and the photo editor. */
export const CommonWidget = {
  showDeleteDialog,
  showEditDialog,
  showCameraDialog,
  noStoriesFoundWidget: NoStoriesFoundWidget,
};
