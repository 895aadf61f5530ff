import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry } from '@/framework/app_framework';
import { ChapterList } from '@/core/book/chapter_list';
import { CurrentBook } from '@/core/book/current_book';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { imagePickerPort } from '@/platform/image_picker';
import type { PickResult } from '@/platform/image_picker/types';
import { appLog } from '@/utils/app_log';
import { withTrace } from '@/utils/error_trace';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { SharedPrefs } from '@/utils/shared_prefs';
import { TextEditingController } from '@/utils/text_editing_controller';
import { EMPTY_COMMENTS, type GetCommentsModel } from '../model/comments_model';
import type * as Stories from '../model/stories';
import { PAGE_SIZE, ProfileServices } from '../service/profile_services';
import { getUserData } from '@/core/user/user_record';
import {
  firstParagraph,
  minutesOrSeconds,
  parseDuration,
  wholeSeconds,
  type ParsedDuration,
} from './chapter_formatting';

/** Pictures are picked at half quality, small enough to upload. */
const PICKED_QUALITY = 0.5;

/** The error and its trace, for the log. */
const pickedPaths = (result: PickResult): string[] =>
  result.status === 'picked' ? result.pictures.map((picture) => picture.uri) : [];

/** Makes sure the top bar tells the user; 401 has already led to the sign-in screen. */
function showFailure(error: unknown): void {
  if (!(error instanceof AppException)) new AppException(FALLBACK_MESSAGE, 0).show();
  else if (error.code !== 401) error.show();
}

/**
 * The chapters of the current book: the paged list, the editors of the open chapter and
 * its comments. One instance for the app's lifetime, shared by every chapter screen.
 */
export class ProfileController extends ChapterList {
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly editCommentController = new TextEditingController();

  isEditing = false;
  /** Path of the last picture picked by `updatePictures`. */
  imagePath = '';
  titleTouched = false;
  deleteFromFailedScreen = false;

  storyList: Stories.Data[] = [];
  secList: Stories.Data[] = [];
  /** The last page that arrived; 0 while none of the current list has. */
  currentPage = 1;
  isPageLoading = false;
  isFirstPageLoading = false;
  isListLoading = false;
  isLoadingMore = false;
  allStoriesLoaded = false;
  /** The last page request failed: the list keeps its rows and the next scroll asks again. */
  storyLoadFailed = false;

  comments: GetCommentsModel = EMPTY_COMMENTS;
  /** The last comment load failed: the chapter's comments are not known. */
  commentsLoadFailed = false;
  replyCommentId = 0;
  replyToName = '';
  isPosting = false;
  isUpdatingComment = false;
  isDeletingComment = false;

  private readonly addSubjectController = registry.find(CurrentBook);
  /** Bumped by every page-1 request and comment load, so that older answers are dropped. */
  private listGeneration = 0;
  /** The book whose rows `storyList` holds. */
  private listBookId = '';
  private commentsGeneration = 0;

  constructor() {
    super();
    makeObservable<ProfileController, 'applyPage' | 'endPageRequest'>(this, {
      isEditing: observable,
      imagePath: observable,
      titleTouched: observable,
      deleteFromFailedScreen: observable,
      storyList: observableShallow,
      secList: observableShallow,
      currentPage: observable,
      isPageLoading: observable,
      isFirstPageLoading: observable,
      isListLoading: observable,
      isLoadingMore: observable,
      allStoriesLoaded: observable,
      storyLoadFailed: observable,
      comments: observableRef,
      commentsLoadFailed: observable,
      replyCommentId: observable,
      replyToName: observable,
      isPosting: observable,
      isUpdatingComment: observable,
      isDeletingComment: observable,
      finalText: action,
      setEditing: action,
      markDeleteFromFailedScreen: action,
      touchTitle: action,
      renameInList: action,
      replyTo: action,
      clearComments: action,
      clearReplyTarget: action,
      applyPage: action,
      endPageRequest: action,
    });
  }

  override init(): void {
    // A failed load (an answer that is no user record) is only logged: nothing waits for it.
    this.profileImageStore().catch((error: unknown) => {
      appLog(`user record not loaded: ${String(error)}`);
    });
  }

  private async profileImageStore(): Promise<void> {
    if ((await SharedPrefs.getToken()) !== '') await getUserData();
  }

  /**
   * Loads a page of the current book. Page 1 starts the list anew and makes every older
   * request's answer irrelevant; a failed page is not counted, so it is asked for again.
   * The rows of the same book stay until page 1 has arrived: a failed reload keeps them.
   */
  async getStoryData(page: number, showSpinner = false): Promise<void> {
    const generation = page === 1 ? ++this.listGeneration : this.listGeneration;
    const bookId = this.addSubjectController.bookId;
    runInAction(() => {
      if (showSpinner) this.isListLoading = true;
      this.isPageLoading = true;
      this.allStoriesLoaded = false;
      this.storyLoadFailed = false;
      this.isFirstPageLoading = page === 1;
      this.secList = [];
      if (page === 1) {
        if (bookId !== this.listBookId) this.storyList = [];
        this.listBookId = bookId;
        this.currentPage = 0;
      }
    });
    try {
      const entries = await ProfileServices.getUserByStory(page, bookId);
      if (generation === this.listGeneration) this.applyPage(page, entries);
    } catch (error) {
      if (generation !== this.listGeneration) return;
      appLog(`Error Message: ${withTrace(error, ' : ')}`);
      runInAction(() => {
        this.storyLoadFailed = true;
      });
      showFailure(error);
    } finally {
      if (generation === this.listGeneration) this.endPageRequest();
    }
  }

  /** Asks for the page after the last one that arrived, unless the list is complete or busy. */
  async onLoading(): Promise<void> {
    if (this.allStoriesLoaded || this.isPageLoading) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    await this.getStoryData(this.currentPage + 1);
  }

  private applyPage(page: number, entries: Stories.Data[]): void {
    this.secList = entries;
    if (page === 1) this.storyList = entries;
    else this.storyList.push(...entries);
    this.currentPage = page;
    // Only a short page ends the list: the book's count may be older than its chapters.
    this.allStoriesLoaded = entries.length < PAGE_SIZE;
  }

  private endPageRequest(): void {
    this.isPageLoading = false;
    this.isLoadingMore = false;
    this.isFirstPageLoading = false;
    this.isListLoading = false;
  }

  /**
   * Saves a chapter's text and title. On success the overlay stays for the caller to remove
   * after its reload; on failure it is gone, the bar says so, and the editors keep the edit.
   */
  async updateStory(description: string, id: string, title: string): Promise<boolean> {
    appLoader();
    try {
      await ProfileServices.updateStory(description, id, title);
      return true;
    } catch (error) {
      removeAppLoader();
      appLog(`Error Message: ${withTrace(error, ' : ')}`);
      showFailure(error);
      return false;
    }
  }

  /** The delete dialog about to open was started from the failed-chapter screen (or no longer is). */
  markDeleteFromFailedScreen(value: boolean): void {
    this.deleteFromFailedScreen = value;
  }

  touchTitle(): void {
    this.titleTouched = true;
  }

  /** The loaded entry of a chapter; rows move on reloads and reorders, ids do not. */
  chapterById(id: number): Stories.Data | undefined {
    return this.storyList.find((entry) => entry.id === id);
  }

  /** Shows a saved title at once, before a reload brings it from the web API. */
  renameInList(id: number, title: string): void {
    const position = this.storyList.findIndex((entry) => entry.id === id);
    if (position >= 0)
      this.storyList[position] = { ...this.storyList[position], chapterTitle: title };
  }

  finalText(text: string): void {
    this.descriptionController.setText(text);
    this.isEditing = false;
  }

  /** The reader and the share screen enter and leave editing mode. */
  setEditing(editing: boolean): void {
    this.isEditing = editing;
  }

  /**
   * Lets the user take one picture or choose several, then uploads them to the chapter in
   * the picker's order. The overlay stays shown: the caller reloads the chapter and removes it.
   */
  async addImage(fromCamera: boolean, storyId: string): Promise<void> {
    try {
      const result = await imagePickerPort
        .get()
        .pick(
          fromCamera
            ? { source: 'camera', quality: 1 }
            : { source: 'gallery', multiple: true, quality: 1 },
        );
      appLoader();
      const paths = pickedPaths(result);
      if (paths.length > 0) await ProfileServices.storyAddIMage(paths, storyId);
    } catch (error) {
      appLog(`Error on add store image ${withTrace(error, ' -- ')}`);
    }
  }

  /** One picture for the photo editor; the empty text when the user picked none. */
  async updatePictures(fromCamera: boolean): Promise<string> {
    const result = await imagePickerPort
      .get()
      .pick({ source: fromCamera ? 'camera' : 'gallery', quality: PICKED_QUALITY });
    const [path] = pickedPaths(result);
    if (path === undefined) return '';
    runInAction(() => {
      this.imagePath = path;
    });
    return path;
  }

  getFirstParagraph(text: string): string {
    return firstParagraph(text);
  }

  minuteConverter(seconds: number): string {
    return minutesOrSeconds(seconds);
  }

  durationParse(text: string): ParsedDuration {
    return parseDuration(text);
  }

  secondCount(text: string): number {
    return wholeSeconds(text);
  }

  /** Loads a chapter's comments; only the answer of the latest load is kept. */
  async getCommentsData(storyId: string): Promise<void> {
    const generation = ++this.commentsGeneration;
    try {
      const comments = await ProfileServices.getComments(storyId);
      if (generation !== this.commentsGeneration) return;
      appLog(`Comments length ${comments.apiresponse?.data?.length ?? 0}`);
      runInAction(() => {
        this.comments = comments;
        this.commentsLoadFailed = false;
      });
    } catch (error) {
      appLog(`Error on comments get ${withTrace(error, ' -- ')}`);
      if (generation !== this.commentsGeneration) return;
      runInAction(() => {
        this.commentsLoadFailed = true;
      });
    }
  }

  /** A reader opening on another chapter shows none of the previous chapter's comments. */
  clearComments(): void {
    this.commentsGeneration += 1;
    this.comments = EMPTY_COMMENTS;
    this.commentsLoadFailed = false;
  }

  replyTo(commentId: number, name: string): void {
    this.replyCommentId = commentId;
    this.replyToName = name;
  }

  clearReplyTarget(): void {
    this.replyTo(0, '');
  }

  /** Posts a comment or, with a parent id, a reply. False when it was not saved. */
  postComment(text: string, parentId: number, storyId: string): Promise<boolean> {
    return this.commentChange(
      'isPosting',
      'Error on comments post',
      () => ProfileServices.postComments(text, parentId, storyId),
      storyId,
    );
  }

  /** Sends the edit-comment editor's text; the editor keeps it when it was not saved. */
  updateComments(commentId: number, storyId: string): Promise<boolean> {
    const text = this.editCommentController.text;
    return this.commentChange(
      'isUpdatingComment',
      'Error on comments edit',
      () => ProfileServices.editComments(text, commentId),
      storyId,
    );
  }

  deleteComment(commentId: number, storyId: string): Promise<boolean> {
    return this.commentChange(
      'isDeletingComment',
      'Error on comments delete',
      () => ProfileServices.deleteComments(commentId),
      storyId,
    );
  }

  /** Deletes a chapter photo; the photo editor reloads the chapter afterwards. */
  async deleteImage(photoId: number): Promise<void> {
    runInAction(() => {
      this.isPosting = true;
    });
    try {
      await AddSubjectService.photoDelete(photoId);
    } catch (error) {
      appLog(`Error on delete image ${withTrace(error, ' -- ')}`);
    } finally {
      runInAction(() => {
        this.isPosting = false;
      });
    }
  }

  /** One comment change: its busy flag, the request, and the reload after a success. */
  private async commentChange(
    flag: 'isPosting' | 'isUpdatingComment' | 'isDeletingComment',
    failureLog: string,
    send: () => Promise<void>,
    storyId: string,
  ): Promise<boolean> {
    runInAction(() => {
      this[flag] = true;
    });
    try {
      await send();
      await this.getCommentsData(storyId);
      return true;
    } catch (error) {
      appLog(`${failureLog} ${withTrace(error, ' -- ')}`);
      showFailure(error);
      return false;
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }
}
