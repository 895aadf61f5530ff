// What other features may use of this one.
export { chapterShareMessage } from './controller/chapter_share_message';
export { ChapterTextEdit } from './controller/chapter_text_edit';
export { ProfileController } from './controller/profile_controller';
export { shareChapter } from './controller/share_chapter';
export type { UserStoryByIdModel } from './model/user_story_by_id_model';
export { ProfileServices } from './service/profile_services';
