import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { chapterPhotoEditorArguments } from '@/module/addsubject';
import type { SubProfileArguments } from '@/core/book/sub_profile_arguments';
import { hapticsPort } from '@/platform/haptics';
import { appLog } from '@/utils/app_log';
import { removeAppLoader } from '@/utils/app_loader';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { Toast } from '@/utils/toast';
import type * as Comments from '../model/comments_model';
import type { StoryImages, UserStoryByIdModel } from '../model/user_story_by_id_model';
import { ProfileServices } from '../service/profile_services';
import { userModelCache } from '@/core/user/user_record';
import { mayActOn } from '../controller/chapter_access';
import { ChapterTextEdit } from '../controller/chapter_text_edit';
import { chapterShareMessage, LIST_SPACER_WIDTH } from '../controller/chapter_share_message';
import { ProfileController } from '../controller/profile_controller';
import { chapterLink, shareChapter } from '../controller/share_chapter';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

const EMPTY_CHAPTER: UserStoryByIdModel = { apiresponse: null };

const CONTRIBUTOR_REFUSAL = "En tant que contributeur, vous n'avez pas accès à ceci.";
const REFUSALS = {
  edit: { en: 'You do not have edit access to this chapter.', fr: CONTRIBUTOR_REFUSAL },
  share: { en: 'You do not have share access to this chapter.', fr: CONTRIBUTOR_REFUSAL },
};

/** "Name Surname" of a comment's author; blank when the web API names nobody. */
export function authorName(comment: { userDetails: Comments.UserDetails | null }): string {
  return `${comment.userDetails?.name ?? ''} ${comment.userDetails?.surname ?? ''}`;
}

/**
 * The reader of one chapter: the loaded chapter and what its buttons and its comment sheet
 * do. The editors, the editing flag and the comments live in the shared chapter controller.
 */
export class NoteScreenState {
  storyData: UserStoryByIdModel = EMPTY_CHAPTER;
  isLoading = false;

  readonly profile = registry.find(ProfileController);

  constructor(readonly chapterId: number) {
    makeObservable(this, {
      storyData: observableRef,
      isLoading: observable,
      chapter: computed,
      setLoading: action,
    });
  }

  get chapter() {
    return this.storyData.apiresponse?.data ?? null;
  }

  private get storyId(): string {
    return String(this.chapterId);
  }

  /** The loads of a reader that opens; none of another chapter's comments stays on show. */
  open(): void {
    void this.getStoryDetails();
    this.profile.clearComments();
    void this.profile.getCommentsData(this.storyId);
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.noteScreen);
    this.refreshUser();
  }

  /** The photo editor of one of this chapter's photos; a change there reloads the chapter. */
  photoEditorArguments(photo: StoryImages): SubProfileArguments {
    return chapterPhotoEditorArguments(photo, registry.find(CurrentBook).ownerId, () =>
      this.getStoryDetails(),
    );
  }

  /** One more user-record load that nobody waits for. */
  refreshUser(): void {
    ProfileServices.getUserData().catch((error: unknown) => {
      appLog(`user record not refreshed: ${String(error)}`);
    });
  }

  /** Leaving the reader: a later one starts in reading mode. */
  close(): void {
    this.profile.setEditing(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * The user record (for the access test), then the chapter; a failure, also an answer
   * without a chapter, keeps the last chapter (none on a first load).
   */
  async getStoryDetails(): Promise<void> {
    this.setLoading(true);
    try {
      await ProfileServices.getUserData();
      const model = await ProfileServices.storyById(this.storyId);
      if (!model.apiresponse?.data) throw new Error('The answer holds no chapter');
      runInAction(() => {
        this.storyData = model;
      });
      appLog(`storyData ${JSON.stringify(model.apiresponse?.data ?? null)}`);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      appLog(`error when likeApiCall :${String(error)} - ${stack}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** The chapter's author or the book's owner; when not, a toast in the stored language says so. */
  private mayChange(action: keyof typeof REFUSALS): boolean {
    const chapter = this.chapter;
    const allowed =
      chapter !== null && mayActOn(chapter, chapter.bookOwnerId, userModelCache.userId);
    if (!allowed) {
      const refusal = REFUSALS[action];
      Toast.show(LanguageChangeProvider.storedLanguage === 'en' ? refusal.en : refusal.fr);
    }
    return allowed;
  }

  edit(): void {
    if (!this.mayChange('edit')) return;
    ChapterTextEdit.start(this.profile, this.chapter);
  }

  discard(): void {
    ChapterTextEdit.discard(this.profile);
  }

  /** Saves the text under the chapter's own title; a refused save stays in editing mode. */
  async save(): Promise<void> {
    if (!(await ChapterTextEdit.save(this.profile, this.chapter))) return;
    await this.profile.getStoryData(1);
    removeAppLoader();
    await this.getStoryDetails();
    this.profile.setEditing(false);
  }

  async share(): Promise<void> {
    if (!this.mayChange('share')) return;
    const chapter = this.chapter;
    const id = chapter?.id ?? 0;
    const message = chapterShareMessage({
      title: chapter?.chapterTitle,
      text: chapter?.description,
      link: await chapterLink(id),
      spacerWidth: LIST_SPACER_WIDTH,
      language: LanguageChangeProvider.storedLanguage,
    });
    await shareChapter(message, id);
  }

  /** The camera-or-gallery choice closes its dialog, then adds the pictures. */
  async addPhotos(fromCamera: boolean): Promise<void> {
    Navigation.pop();
    await this.profile.addImage(fromCamera, String(this.chapter?.id ?? 0));
    await this.getStoryDetails();
    removeAppLoader();
  }

  /** However the sheet closed, the next opening writes a top-level comment; the text stays. */
  commentSheetClosed(): void {
    this.profile.clearReplyTarget();
  }

  /** Reply: the next comment answers this one. */
  replyTo(comment: Comments.Data): void {
    this.profile.replyTo(comment.id ?? 0, authorName(comment));
    hapticsPort
      .get()
      .heavyImpact()
      .catch(() => undefined);
  }

  cancelReply(): void {
    this.profile.clearReplyTarget();
    this.profile.commentController.clear();
  }

  /**
   * A refused comment keeps its text and its reply target, so nothing typed is lost. A tap
   * while one is being sent is ignored, so that it is not posted twice.
   */
  async sendComment(): Promise<void> {
    if (this.profile.isPosting) return;
    const posted = await this.profile.postComment(
      this.profile.commentController.text,
      this.profile.replyCommentId,
      this.storyId,
    );
    void this.getStoryDetails();
    if (!posted) return;
    this.profile.commentController.clear();
    this.profile.clearReplyTarget();
  }

  /** The edit dialog starts from the comment's own text. */
  startEditingComment(text: string | null): void {
    this.profile.editCommentController.setText(text ?? '');
  }

  /** Sends the edit; false when a tap came while the edit was being sent, which is ignored. */
  async saveEditedComment(commentId: number): Promise<boolean> {
    if (this.profile.isUpdatingComment) return false;
    await this.profile.updateComments(commentId, this.storyId);
    return true;
  }

  async confirmDeleteComment(commentId: number): Promise<void> {
    await this.profile.deleteComment(commentId, this.storyId);
  }
}
