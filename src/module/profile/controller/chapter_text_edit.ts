import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import type { UserStoryByIdModel } from '../model/user_story_by_id_model';
import type { ProfileController } from './profile_controller';

type Chapter = NonNullable<UserStoryByIdModel['apiresponse']>['data'] | null;

/** Edit, Discard and Save of a chapter's text, shared by the reader and the share screen. */
export const ChapterTextEdit = {
  start(profile: ProfileController, chapter: Chapter): void {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('editText');
    profile.finalText(chapter?.description ?? '');
    profile.setEditing(true);
  },

  discard(profile: ProfileController): void {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('discardText');
    profile.setEditing(false);
  },

  /** Sends the edited text under the chapter's own title; true once the web API took it. */
  save(profile: ProfileController, chapter: Chapter): Promise<boolean> {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('saveChangesText');
    return profile.updateStory(
      profile.descriptionController.text,
      chapter?.id == null ? '' : String(chapter.id),
      chapter?.chapterTitle ?? '',
    );
  },
};
