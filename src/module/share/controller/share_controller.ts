import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { parseWholeId } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import {
  chapterShareMessage,
  ChapterTextEdit,
  ProfileController,
  shareChapter,
  ProfileServices,
} from '@/module/profile';
import type { UserStoryByIdModel } from '@/module/profile';
import type { ShareOutcome } from '@/platform/share_sheet/types';
import { appLog } from '@/utils/app_log';
import { removeAppLoader } from '@/utils/app_loader';
import { AppSettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** The share screen's spacer lines are narrower than those of the list and the reader. */
export const SHARE_SCREEN_SPACER_WIDTH = 44;

const EMPTY_CHAPTER: UserStoryByIdModel = { apiresponse: null };

/** The chapter's web page on the product's public site. */
export function chapterWebLink(chapterId: number): string {
  return `${AppSettings.webSiteUrl}lifestories?story_id=${chapterId}`;
}

/** The chapter a "chapter ready" notification names, which the user corrects and shares. */
export class ShareController extends Controller {
  /** The route's argument map; empty when the route has none. */
  readonly argumentsMap: Record<string, unknown>;
  userStoryByIdModel: UserStoryByIdModel = EMPTY_CHAPTER;
  isLoading = false;

  private readonly profile = registry.find(ProfileController);

  constructor(routeArgument: unknown) {
    super();
    this.argumentsMap =
      typeof routeArgument === 'object' && routeArgument !== null
        ? { ...(routeArgument as Record<string, unknown>) }
        : {};
    makeObservable(this, { userStoryByIdModel: observableRef, isLoading: observable });
  }

  override init(): void {
    void this.shareStoryDetails();
  }

  get chapter() {
    return this.userStoryByIdModel.apiresponse?.data ?? null;
  }

  /** Loads the chapter named by "id"; a missing or malformed id loads nothing. */
  async shareStoryDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const id = parseWholeId(this.argumentsMap.id);
      if (id === undefined) throw new TypeError(`No chapter id: ${String(this.argumentsMap.id)}`);
      const model = await ProfileServices.storyById(String(id));
      runInAction(() => {
        this.userStoryByIdModel = model;
      });
    } catch (error) {
      appLog(`error when likeApiCall :${String(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  back(): void {
    this.profile.setEditing(false);
    Navigation.pop();
  }

  editText(): void {
    ChapterTextEdit.start(this.profile, this.chapter);
  }

  discard(): void {
    ChapterTextEdit.discard(this.profile);
  }

  /**
   * Waits for the update; on success removes the overlay and closes the screen once, then
   * reloads the list. A refused update leaves the screen in editing mode with the text kept.
   */
  async saveChanges(): Promise<void> {
    if (!(await ChapterTextEdit.save(this.profile, this.chapter))) return;
    removeAppLoader();
    this.profile.setEditing(false);
    Navigation.pop();
    void this.profile.getStoryData(1);
  }

  share(): Promise<ShareOutcome> {
    const chapter = this.chapter;
    const id = chapter?.id ?? 0;
    const message = chapterShareMessage({
      title: chapter?.chapterTitle,
      text: chapter?.description,
      link: chapterWebLink(id),
      spacerWidth: SHARE_SCREEN_SPACER_WIDTH,
      language: LanguageChangeProvider.storedLanguage,
    });
    return shareChapter(message, id);
  }
}
