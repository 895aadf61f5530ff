/*
 * Shows the stand-alone recorder page: subject, instructions, clock, record button and, while the
 * story is paused, the playback area. `AudioScreen` puts the controller in place and
 * `AudioRecorder` looks it up, so the two depend on that order. Taps go to the controller, whose
 * `storyState` then decides what is drawn. The recorder's effect holds the wake lock and the
 * subscriptions for as long as it is mounted and gives them up together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFindController, usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { wakeLockPort } from '@/platform/wake_lock';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { RecordButtonIcon } from '@/widget/app_icons';
import { BackButton } from '@/widget/back_button';
import { RippleEffectWidget } from '@/widget/ripple_effect_widget';
import { AudioController } from '../controller/audio_controller';
import { AudioPlayerWidget } from '../widget/audio_player_widget';

/** The recorder's amplitude interval; the page follows the meter but shows no level. */
const AMPLITUDE_INTERVAL_MS = 10;

/** The stand-alone recorder page: segments into the documents directory, with a back arrow. */
export function AudioScreen() {
  // Has to run in the parent: the child looks up the same type during its own render, which comes
  // after this call.
  usePutController(AudioController, () => new AudioController());
  const styles = useScaledStyles(makeStyles);

  // The empty dependency list ties the screen report to mounting, so a re-render sends nothing.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.audioScreen);
    return () => appLog('AudioPlayerTest audioPlayer dispose');
  }, []);

  return (
    <View style={styles.page} testID="audio-screen">
      <AudioRecorder />
      <BackButton style={styles.back} hitSlop={12} />
    </View>
  );
}

/**
 * `observer` tracks the observable values read in this render, so a change in them redraws the
 * recorder without redrawing `AudioScreen`, which is not an observer.
 */
const AudioRecorder = observer(function AudioRecorder() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const audio = useFindController(AudioController);
  const books = useFindController(CurrentBook);
  // Decides three things below: the ripple, the button's icon and label, and the playback area. A
  // value other than 'recording' or 'paused' gives a still dot, the record icon and no playback.
  // Leaving 'paused' unmounts the playback area, and that disposes its run.
  const look = audio.storyState;

  useEffect(() => {
    const wakeLock = wakeLockPort.get();
    void wakeLock.hold();
    audio.subscribeAmplitude(AMPLITUDE_INTERVAL_MS, () => undefined);
    audio.subscribeRecordState();
    // Subscriptions are cancelled before the recorder is released, so the page is no longer
    // listening while it shuts down. React does not wait for a cleanup, hence the two releases run
    // on unawaited.
    return () => {
      audio.cancelSubscriptions();
      void audio.releaseRecorder();
      void wakeLock.release();
    };
  }, [audio]);

  // One element for both states, so the dot looks the same inside the ripple and alone.
  const dot = <View style={styles.dot} />;
  return (
    <View style={styles.content}>
      <Text style={styles.subject} testID="selected-subject">
        {books.selectedSubject}
      </Text>
      <Text style={styles.instruction}>
        {s.subjectSubTitle}
        <Text style={styles.instructionMiddle}> {s.finishStory} </Text>
        {s.subjectSubTitle2}
      </Text>
      <View style={styles.clockRow}>
        {look === 'recording' ? <RippleEffectWidget>{dot}</RippleEffectWidget> : dot}
        <Text style={styles.clock} testID="recording-clock">
          {audio.elapsedTime}
        </Text>
      </View>
      <Pressable
        onPress={() => audio.recordTapOnPage()}
        testID="record-button"
        accessibilityRole="button"
        accessibilityLabel={look === 'recording' ? 'Pause recording' : 'Record'}
      >
        <RecordButtonIcon size={ScreenScale.radius(220)} recording={look === 'recording'} />
      </Pressable>
      <View style={styles.spacer} />
      {look === 'paused' ? <AudioPlayerWidget /> : null}
    </View>
  );
});

/**
 * A function rather than a constant, so the `ScreenScale` values are read when the styles are made
 * and not when the module loads. `back` is positioned absolutely and takes no room in the column,
 * while `spacer` fills the free height and pushes the playback area to the bottom.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: {
      flex: 1,
      alignItems: 'center',
      paddingTop: ScreenScale.height(70),
      alignSelf: 'stretch',
    },
    back: { position: 'absolute', top: ScreenScale.height(30), left: ScreenScale.width(16) },
    subject: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
      textAlign: 'center',
      marginHorizontal: ScreenScale.width(20),
    },
    instruction: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.lightTextColor,
      textAlign: 'center',
      marginHorizontal: ScreenScale.width(24),
      marginTop: ScreenScale.height(10),
    },
    instructionMiddle: { color: AppColors.black },
    clockRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: ScreenScale.height(24),
      marginBottom: ScreenScale.height(16),
      gap: ScreenScale.width(8),
    },
    dot: {
      width: ScreenScale.radius(10),
      height: ScreenScale.radius(10),
      borderRadius: ScreenScale.radius(5),
      backgroundColor: AppColors.redColor,
    },
    clock: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.lightTextColor,
    },
    spacer: { flex: 1 },
  });
}
