import { shareSheetPort } from '@/platform/share_sheet';
import type { ShareAnchor, ShareOutcome } from '@/platform/share_sheet/types';
import { appLog } from '@/utils/app_log';
import { chapterLinkData, DeepLinkService } from '@/utils/deep_link_service';
import { ProfileServices } from '../service/profile_services';

/** The short link that opens a shared chapter in the app; the empty text when none is made. */
export async function chapterLink(storyId: number): Promise<string> {
  try {
    const link = await DeepLinkService.generateDeepLink(chapterLinkData(storyId));
    return link ?? '';
  } catch (error) {
    appLog(`Chapter link not made: ${String(error)}`);
    return '';
  }
}

/**
 * Hands a chapter's share message to the share sheet; only a chosen target counts one share
 * on the web API, which is not waited for and whose answer is not examined.
 */
export async function shareChapter(
  message: string,
  chapterId: number,
  anchor?: ShareAnchor,
): Promise<ShareOutcome> {
  const outcome = await shareSheetPort.get().share({ message, subject: 'subject', anchor });
  if (outcome === 'shared') {
    ProfileServices.shareStory(chapterId).catch((error: unknown) => {
      appLog(`Share not counted: ${String(error)}`);
    });
  }
  return outcome;
}
