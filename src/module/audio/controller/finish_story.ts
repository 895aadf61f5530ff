import { registry } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell } from '@/core/shell/home_shell';
import { ChapterList } from '@/core/book/chapter_list';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { CommonAudioScreenDialog } from '../widget/common_audio_screen_dialog';
import { AudioController } from './audio_controller';

/** The sequence in flight: taps while it runs join it. */
let finishing: Promise<void> | undefined;

/**
 * The shell's finish button: sends the paused story and, once the web API has accepted the
 * chapter, resets it and congratulates. A story that could not be sent stays paused.
 */
export function finishStory(): Promise<void> {
  finishing ??= runFinish().finally(() => {
    finishing = undefined;
  });
  return finishing;
}

async function runFinish(): Promise<void> {
  const audio = registry.find(AudioController);
  // A pause may still be closing the last segment's file.
  await audio.segmentsClosed();
  if (audio.inputPaths.length === 0) return;
  const shell = registry.find(HomeShell);
  const book = registry.find(CurrentBook);
  await shell.offerNotificationsIfDenied();
  void FirebaseAnalyticsUtils.sendAnalyticsEvent('finishStory');
  const sent = await audio.addAudioRecordV1(book.bookId, audio.elapsedTime, book.selectedSubject);
  if (!sent) return;
  await registry.find(ChapterList).getStoryData(1, true);
  audio.storySent();
  void CommonAudioScreenDialog.showCongratsDialog();
}
