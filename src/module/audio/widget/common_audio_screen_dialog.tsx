import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import {
  BottomNavigationController,
  TAB,
} from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { ProfileServices } from '@/module/profile/service/profile_services';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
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
    await registry.find(ProfileController).getStoryData(1);
    try {
      await registry.find(AddSubjectController).reloadBookDetails();
      await ProfileServices.getUserData();
    } catch (error) {
      // The chapter tab still opens: a stale total is better than a dialog that cannot be left.
      appLog(`Continue reload failed ${String(error)}`);
    }
    const shell = registry.find(BottomNavigationController);
    runInAction(() => {
      shell.selectedIndex = TAB.chapters;
    });
    close();
  }

  /** " Cancel": the story stays paused with all its segments. */
  static keepStory(close: () => void): void {
    close();
    const shell = registry.find(BottomNavigationController);
    const audio = registry.find(AudioController);
    runInAction(() => {
      shell.isBottomBarVisible = false;
      audio.isPaused = true;
    });
  }

  /** "Yes, Discard": back to idle on the New Story tab with no subject; the files stay, nothing is sent. */
  static discardStory(close: () => void): void {
    const audio = registry.find(AudioController);
    const book = registry.find(AddSubjectController);
    const shell = registry.find(BottomNavigationController);
    runInAction(() => {
      audio.resetStory();
      book.isCustomFieldTapped = false;
      book.isCustomTextEntered = false;
      shell.selectedIndex = TAB.newStory;
    });
    close();
    runInAction(() => {
      shell.isBottomBarVisible = true;
      shell.isNeedIdeasVisible = true;
      shell.isRecordingStarted = false;
      book.selectedSubject = '';
    });
  }
}

const CongratsDialog = observer(function CongratsDialog({ onClose }: { onClose(): void }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const profile = registry.find(ProfileController);
  return (
    <View style={styles.card} testID="congratulation-dialog" accessibilityRole="alert">
      <View style={styles.picture}>
        <RecordingDoneIllustration size={ScreenScale.radius(180)} />
      </View>
      <Text style={styles.title}>{s.congratulations}</Text>
      <Text style={styles.text}>{paragraphs(s.congratsDesc)}</Text>
      {profile.isPageLoading ? (
        <ActivityIndicator
          color={AppColors.primaryColor}
          style={styles.spinner}
          testID="congratulation-loading"
        />
      ) : (
        <Bouncing
          onPress={() => CommonAudioScreenDialog.continueToChapters(onClose)}
          testID="congratulation-continue-button"
          accessibilityLabel={s.continueText}
        >
          <View style={[styles.button, styles.primaryButton]}>
            <Text style={[styles.buttonText, styles.whiteText]}>{s.continueText}</Text>
          </View>
        </Bouncing>
      )}
    </View>
  );
});

function DiscardDialog({ onClose }: { onClose(): void }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <View
      style={[styles.card, styles.discardCard]}
      testID="discard-dialog"
      accessibilityRole="alert"
    >
      <Text style={styles.title}>{s.discardRecordingText}</Text>
      <Text style={styles.text}>{s.sureDiscardRecText}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.halfButton, styles.cancelButton]}
          onPress={() => CommonAudioScreenDialog.keepStory(onClose)}
          testID="discard-cancel-button"
          accessibilityRole="button"
          accessibilityLabel={s.cancel.trim()}
        >
          <Text style={[styles.buttonText, styles.darkText]}>{s.cancel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.halfButton, styles.discardButton]}
          onPress={() => CommonAudioScreenDialog.discardStory(onClose)}
          testID="discard-confirm-button"
          accessibilityRole="button"
          accessibilityLabel={s.wantToDiscardText}
        >
          <Text style={[styles.buttonText, styles.whiteText]}>{s.wantToDiscardText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      marginHorizontal: ScreenScale.width(20),
      padding: ScreenScale.width(20),
      borderRadius: ScreenScale.radius(16),
      backgroundColor: AppColors.white,
      alignItems: 'stretch',
    },
    discardCard: { marginHorizontal: ScreenScale.width(15) },
    picture: { alignItems: 'center', marginBottom: ScreenScale.height(10) },
    title: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(20),
      color: AppColors.black,
    },
    text: {
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
      marginVertical: ScreenScale.height(14),
    },
    spinner: { height: ScreenScale.height(45) },
    buttons: { flexDirection: 'row', gap: ScreenScale.width(15) },
    button: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    halfButton: { flex: 1 },
    primaryButton: { backgroundColor: AppColors.primaryColor },
    cancelButton: {
      backgroundColor: AppColors.white,
      borderWidth: 1.5,
      borderColor: AppColors.disableText,
    },
    discardButton: { backgroundColor: AppColors.redColor },
    buttonText: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15) },
    whiteText: { color: AppColors.white },
    darkText: { color: AppColors.black },
  });
}
