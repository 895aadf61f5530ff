import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { registry } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { ChapterList } from '@/core/book/chapter_list';
import { getUserData } from '@/core/user/user_record';
import { AppColors } from '@/utils/app_colors';
import { appLog } from '@/utils/app_log';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { DialogCard } from '@/widget/dialog_card';
import { AudioController } from '../controller/audio_controller';
import { RecordingDoneIllustration } from './audio_icons';

/** The catalogue parts its paragraphs with line separators, which not every text view breaks on. */
const paragraphs = (text: string): string => text.replace(/\u2028/g, '\n');

/** The two dialogs that close a story. Controllers are looked up at each use, so a replaced one is never kept. */
export class CommonAudioScreenDialog {
  // Neither closes on a tap outside; Back closes either without its buttons' steps.
  static async showCongratsDialog(): Promise<void> {
    await openDialog('congratsDialog', (close) => <CongratsDialog onClose={close} />);
  }

  static async showDiscardDialog(): Promise<void> {
    await openDialog('discardDialog', (close) => <DiscardDialog onClose={close} />);
  }

  /** Continue: the new chapter's list, the book's totals and the user record, then the chapter tab. */
  static async continueToChapters(close: () => void): Promise<void> {
    await registry.find(ChapterList).getStoryData(1);
    try {
      await registry.find(CurrentBook).reloadBookDetails();
      await getUserData();
    } catch (error) {
      // The chapter tab still opens: a stale total is better than a dialog that cannot be left.
      appLog(`Continue reload failed ${String(error)}`);
    }
    registry.find(HomeShell).showTab(TAB.chapters);
    close();
  }

  /** " Cancel": the story stays paused with all its segments. */
  static keepStory(close: () => void): void {
    close();
    registry.find(AudioController).keep();
  }

  /** "Yes, Discard": the story goes once the pause has closed its last file. */
  static async discardStory(close: () => void): Promise<void> {
    await registry.find(AudioController).discard();
    close();
  }
}

const CongratsDialog = observer(function CongratsDialog({ onClose }: { onClose(): void }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const profile = registry.find(ChapterList);
  const loading = profile.isPageLoading;
  return (
    <DialogCard
      testID="congratulation-dialog"
      illustration={<RecordingDoneIllustration size={ScreenScale.radius(180)} />}
      title={s.congratulations}
      message={paragraphs(s.congratsDesc)}
      buttons={
        loading
          ? []
          : [
              {
                label: s.continueText,
                onPress: () => CommonAudioScreenDialog.continueToChapters(onClose),
                testID: 'congratulation-continue-button',
                bounce: true,
              },
            ]
      }
    >
      {loading && (
        <ActivityIndicator
          color={AppColors.primaryColor}
          style={styles.spinner}
          testID="congratulation-loading"
        />
      )}
    </DialogCard>
  );
});

function DiscardDialog({ onClose }: { onClose(): void }) {
  const s = useS();
  return (
    <DialogCard
      testID="discard-dialog"
      title={s.discardRecordingText}
      message={s.sureDiscardRecText}
      buttons={[
        {
          label: s.cancel,
          kind: 'secondary',
          onPress: () => CommonAudioScreenDialog.keepStory(onClose),
          testID: 'discard-cancel-button',
        },
        {
          label: s.wantToDiscardText,
          kind: 'danger',
          onPress: () => CommonAudioScreenDialog.discardStory(onClose),
          testID: 'discard-confirm-button',
        },
      ]}
    />
  );
}

function makeStyles() {
  return StyleSheet.create({
    spinner: { height: ScreenScale.height(45) },
  });
}
