import { shareSheetPort } from '@/platform/share_sheet';
import type { ShareOutcome } from '@/platform/share_sheet/types';
import { appLog } from '@/utils/app_log';
import { ProfileServices } from '../service/profile_services';

/**
 * Hands a chapter's share message to the share sheet; only a chosen target counts one share
 * on the web API, which is not waited for and whose answer is not examined.
 */
export async function shareChapter(message: string, chapterId: number): Promise<ShareOutcome> {
  const outcome = await shareSheetPort.get().share({ message, subject: 'subject' });
  if (outcome === 'shared') {
    ProfileServices.shareStory(chapterId).catch((error: unknown) => {
      appLog(`share not counted: ${String(error)}`);
    });
  }
  return outcome;
}
