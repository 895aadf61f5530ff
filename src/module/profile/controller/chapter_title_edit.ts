import { registry } from '@/framework/app_framework';
import { removeAppLoader } from '@/utils/app_loader';
import { tellChapterGone } from './chapter_gone';
import { ProfileController } from './profile_controller';

/**
 * Saves the title editor's text as the chapter's title, with the chapter's own text. A refused
 * save keeps the dialog and its text (the bar has said why); a saved one closes it and reloads.
 */
export async function saveChapterTitle(storyId: number, close: () => void): Promise<void> {
  const profile = registry.find(ProfileController);
  const chapter = profile.chapterById(storyId);
  if (!chapter) {
    tellChapterGone();
    close();
    return;
  }
  const title = profile.titleController.text;
  const saved = await profile.updateStory(chapter.description ?? '', String(storyId), title);
  profile.touchTitle();
  if (!saved) return;
  close();
  await profile.getStoryData(1);
  removeAppLoader();
  profile.renameInList(storyId, title);
}
