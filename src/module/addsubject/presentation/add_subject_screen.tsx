/*
 * Draws the recording tab and passes its events on to the controllers that do the work. Mounting
 * loads the subjects, clears leftover input, takes the wake lock and subscribes to the recorder;
 * unmounting ends the subscription and gives up the recorder and the lock. What is drawn follows
 * `audio.storyState`, which locks the header, animates the dot, darkens the clock and brings in
 * the player. A tap on the record button first asks the books controller which case applies, and
 * only 'record' reaches the audio controller.
 */
import { AppException } from '@/api/exception/app_exception';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/framework/use_back_rule';
import { useFindController, usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AudioController } from '@/module/audio';
import { AudioPlayerWidget, CommonAudioScreenDialog } from '@/module/audio/screens';
import { HomeShell } from '@/core/shell/home_shell';
import { OnBoardingController } from '@/module/on_boarding';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { ChapterList } from '@/core/book/chapter_list';
import { wakeLockPort } from '@/platform/wake_lock';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { RecordButtonIcon } from '@/widget/app_icons';
import { Bouncing } from '@/widget/bouncing';
import { RippleEffectWidget } from '@/widget/ripple_effect_widget';
import { BookHeader } from '@/core/book/book_header';
import { PageLoadingBox } from '@/widget/page_loading_box';
import { AddSubjectController } from '../controller/add_subject_controller';
import { acceptPendingInvite } from '../controller/pending_invite';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** A second back press this soon after the first leaves the app. */
const BACK_AGAIN_MS = 3000;
/**
 * Counted from the press that raised the toast. With that press at 0 s, another at 9 s is let
 * through and leaves, while one at 10 s is too late and raises the toast again.
 */
const LEAVE_WINDOW_MS = 10_000;
/**
 * Shorter than the leave window, so the message is already gone during the later part of the time
 * in which Back still leaves.
 */
const TOAST_MS = 2000;

/** The first tab: the current book, the chosen subject, the clock and the record button. */
export const AddSubjectScreen = observer(function AddSubjectScreen() {
  // The books and audio controllers come with a factory here; the shell, the chapter list and the
  // onboarding controller are looked up without one. The subject chooser looks up this same books
  // controller type, which is how a subject picked there shows up here as `selectedSubject`.
  const books = usePutController(AddSubjectController, () => new AddSubjectController());
  const shell = useFindController(HomeShell);
  const profile = useFindController(ChapterList);
  const onBoarding = useFindController(OnBoardingController);
  const audio = usePutController(AudioController, () => new AudioController());
  const [toast, setToast] = useState<string | undefined>(undefined);
  /** Until when a Back leaves the app; no timer, so nothing outlives the tab. */
  const leaveUntil = useRef(0);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const look = audio.storyState;

  // Runs on mounting, and again only if one of the four controllers is replaced. The loads are
  // started without waiting for each other, so nothing here may rely on the subjects being there
  // when the invite is handled. The wake lock is held for as long as the tab is mounted, not just
  // during a recording.
  useEffect(() => {
    void books.getSubjectData();
    books.resetCustomSubject();
    books.customSubjectController.clear();
    void wakeLockPort.get().hold();
    audio.subscribeRecordState();
    void acceptPendingInvite(books, profile);
    onBoarding.bookFirstNameField.clear();
    onBoarding.bookLastNameField.clear();
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.addSubject);
    // Caught and logged, so a failed language change neither stops the screen nor becomes an
    // unhandled rejection.
    OnBoardingService.changeLanguage(LanguageChangeProvider.storedLanguage).catch(
      (error: unknown) => appLog(`change language failed: ${String(error)}`),
    );
    // Counterpart of the subscription and the wake lock taken above. Anything new that the effect
    // acquires has to be given back here, or it outlives the tab.
    return () => {
      audio.cancelSubscriptions();
      void audio.releaseRecorder();
      void wakeLockPort.get().release();
    };
  }, [books, profile, onBoarding, audio]);

  // Each toast gets its own timer. The cleanup cancels it when the text changes or the tab goes
  // away, so an old timer can't cut a newer message short.
  useEffect(() => {
    if (toast === undefined) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // Returning true keeps the press here, and false lets it through to leave. The order matters: a
  // story being sent blocks Back altogether, an open recording comes next, and only then does the
  // press count towards leaving. The audio state is read at the moment of the press, so the
  // memoized callback doesn't work with values from an earlier render.
  useBackRule(
    useCallback((): boolean => {
      // The story is on its way: Back neither pauses nor discards it.
      if (audio.storyState === 'sending') return true;
      // Pauses before asking, so the recording doesn't run on behind the discard dialog. The press
      // is used up whatever the user then answers.
      if (audio.barState !== 'tabs') {
        audio.pauseForDiscard();
        void CommonAudioScreenDialog.showDiscardDialog();
        return true;
      }
      const now = Date.now();
      if (now < leaveUntil.current) return false;
      const last = books.lastBackPressTime;
      if (last === undefined || now - last > BACK_AGAIN_MS) {
        books.lastBackPressTime = now;
        setToast(s.tapBackLeave);
        leaveUntil.current = now + LEAVE_WINDOW_MS;
      }
      return true;
    }, [books, audio, s]),
  );

  // Only 'record' hands a promise back to the button; the other cases start their work, if any,
  // and return undefined at once.
  const recordTap = (): Promise<void> | undefined => {
    switch (books.recordTapTarget()) {
      case 'record':
        return audio.recordTap();
      case 'firstBook':
        void Navigation.pushNamed(RouteNames.whoseBookCreate, { arg: { isFromHome: true } });
        return undefined;
      // This tap records nothing: it reports the failed load and starts another attempt.
      case 'retryBooks':
        new AppException(s.booksLoadFailed, 0).show();
        void books.retryBooks();
        return undefined;
      case 'wait':
        return undefined;
    }
  };

  // One element for both places in the clock row: inside the ripple while recording, bare
  // otherwise.
  const dot = <View style={styles.dot} />;
  return (
    <View style={styles.page} testID="add-subject-screen">
      <BookHeader locked={look !== 'idle'} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {s.recordYourStory}
        </Text>
        {books.selectedSubject !== '' ? (
          <Text style={styles.subject} numberOfLines={1} testID="selected-subject">
            {books.selectedSubject}
          </Text>
        ) : null}
        <Text style={styles.instruction}>
          {s.subjectSubTitle}
          <Text style={styles.bold}>{` "${s.finishStory}" `}</Text>
          {s.subjectSubTitle2}
        </Text>
        <View style={styles.clockRow}>
          {look === 'recording' ? <RippleEffectWidget>{dot}</RippleEffectWidget> : dot}
          <Text
            style={[styles.clock, look !== 'idle' && styles.clockActive]}
            testID="recording-clock"
          >
            {audio.elapsedTime}
          </Text>
        </View>
        <Bouncing onPress={recordTap} testID="record-button" accessibilityLabel={s.recordYourStory}>
          <RecordButtonIcon size={ScreenScale.height(170)} recording={look === 'recording'} />
        </Bouncing>
        <View style={styles.flexible} />
        {shell.isNeedIdeasVisible ? (
          <Pressable
            onPress={() => void Navigation.pushNamed(RouteNames.chooseSubjectScreen)}
            testID="need-ideas-link"
            accessibilityRole="link"
          >
            <Text style={styles.ideas}>{s.needIdeas}</Text>
          </Pressable>
        ) : null}
        {look === 'paused' || look === 'sending' ? <AudioPlayerWidget /> : null}
      </View>
      {toast !== undefined ? (
        <View style={styles.toast} testID="toast">
          <Text style={styles.toastText}>{toast}</Text>
        </View>
      ) : null}
      {books.isPageLoading ? <PageLoadingBox /> : null}
    </View>
  );
});

/**
 * A function, so the sizes are worked out when the hook calls it and not when the module loads.
 * The dot takes both sides from the height scale, with a radius of half that (8, 8 and 4), which
 * keeps it round on any screen shape. The toast is positioned absolutely, so showing it doesn't
 * shift the column.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    body: {
      flex: 1,
      alignItems: 'center',
      paddingHorizontal: ScreenScale.width(20),
      paddingTop: ScreenScale.height(20),
      paddingBottom: ScreenScale.height(12),
      gap: ScreenScale.height(10),
    },
    title: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(20), color: AppColors.black },
    subject: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
    },
    instruction: {
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(13),
      color: AppColors.lightTextColor,
    },
    bold: { fontFamily: AppFonts.bold, color: AppColors.black },
    clockRow: { flexDirection: 'row', alignItems: 'center', gap: ScreenScale.width(8) },
    dot: {
      width: ScreenScale.height(8),
      height: ScreenScale.height(8),
      borderRadius: ScreenScale.height(4),
      backgroundColor: AppColors.redColor,
    },
    clock: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.lightTextColor,
    },
    clockActive: { color: AppColors.black },
    flexible: { flex: 1 },
    ideas: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
      color: AppColors.primaryColor,
      textDecorationLine: 'underline',
    },
    toast: {
      position: 'absolute',
      bottom: ScreenScale.height(30),
      alignSelf: 'center',
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(8),
      borderRadius: ScreenScale.radius(20),
      backgroundColor: AppColors.primaryColor,
    },
    toastText: { color: AppColors.white, fontFamily: AppFonts.regular },
  });
}
