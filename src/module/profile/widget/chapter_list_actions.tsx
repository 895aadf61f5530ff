import { AppException } from '@/api/exception/app_exception';
import { parseWholeId } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { chapterState } from '../model/chapter_state';
import type * as Stories from '../model/stories';
import { FailedStoryScreen } from '../presentation/failed_story_screen';
import { ProfileServices } from '../service/profile_services';
import { chooseRowMenuItem, type MenuAnchor } from './chapter_row_menu';
import { CommonWidget } from './common_widget';
import { allowedOrTold } from '../controller/chapter_access';
import { openChapterReader } from '../controller/chapter_navigation';
import { chapterShareMessage, LIST_SPACER_WIDTH } from '../controller/chapter_share_message';
import { chapterLink, shareChapter } from '../controller/share_chapter';
import { ProfileController } from '../controller/profile_controller';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** A 10 x 10 rectangle centred on the screen's top-left corner, where a popover sheet points. */
const SHARE_ANCHOR = { x: -5, y: -5, width: 10, height: 10 };

const profile = () => registry.find(ProfileController);

/**
 * The position a dragged row ends at, from where it was dropped: the insertion position is
 * counted before the row is removed, so a move away from position 0 lands one short of it.
 */
export function reorderTarget(oldPosition: number, insertionPosition: number): number {
  return insertionPosition < oldPosition ? insertionPosition : insertionPosition - 1;
}

/** What the chapter list's rows do; each acts on the chapter's id, never on its row. */
export const ChapterListActions = {
  /** A tap on the title: the reader for a ready chapter, the failed screen for a failed one. */
  openTitle(chapter: Stories.Data): void {
    const state = chapterState(chapter);
    if (state === 'ready') openChapterReader(chapter.id ?? 0);
    if (state !== 'failed') return;
    Navigation.push(<FailedStoryScreen storyId={chapter.id ?? 0} />);
    profile().markDeleteFromFailedScreen(false);
  },

  /** A tap anywhere else on the row opens only a ready chapter. */
  openRow(chapter: Stories.Data): void {
    if (chapterState(chapter) === 'ready') openChapterReader(chapter.id ?? 0);
  },

  /** Shares a ready chapter by link; only a share the sheet reports as done is counted. */
  async share(chapter: Stories.Data): Promise<void> {
    if (!allowedOrTold(chapter, 'share')) return;
    const storyId = chapter.id ?? 0;
    const message = chapterShareMessage({
      title: chapter.chapterTitle,
      text: chapter.description,
      link: await chapterLink(storyId),
      spacerWidth: LIST_SPACER_WIDTH,
      language: LanguageChangeProvider.storedLanguage,
    });
    await shareChapter(message, storyId, SHARE_ANCHOR);
  },

  /** The row menu; the chosen item is checked against the owner rule once the menu has closed. */
  async openMenu(chapter: Stories.Data, anchor: MenuAnchor): Promise<void> {
    const item = await chooseRowMenuItem(anchor, chapterState(chapter) === 'ready');
    if (item === 'edit' && allowedOrTold(chapter, 'edit')) {
      profile().titleController.setText(chapter.chapterTitle ?? '');
      await CommonWidget.showEditDialog(chapter.id ?? 0);
    } else if (item === 'block' && allowedOrTold(chapter, 'delete')) {
      await CommonWidget.showDeleteDialog(chapter.id ?? 0);
    }
  },

  /**
   * Sends the move to the web API and shows page 1 as it holds it afterwards; the rows are
   * not moved meanwhile. A move that was not saved is said so after the reload.
   */
  async reorder(oldPosition: number, insertionPosition: number): Promise<void> {
    const target = reorderTarget(oldPosition, insertionPosition);
    const list = profile().storyList;
    const bookId = parseWholeId(registry.find(CurrentBook).bookId);
    if (target === oldPosition || bookId === undefined) return;
    const outcome = await ProfileServices.changeStoryIndex(
      bookId,
      list[oldPosition]?.index ?? 0,
      list[target]?.index ?? 0,
    );
    if (outcome === 'signedOut') return;
    await profile().getStoryData(1);
    if (outcome === 'notSaved') new AppException(S.current.chapterOrderNotSaved, 0).show();
  },
};
