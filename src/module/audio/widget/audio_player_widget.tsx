/*
 * Shows a play/pause button and a tappable waveform for the paused story. The widget creates one
 * playback run per mount and passes it the taps and seeks; the run's observable progress and the
 * controller's `isPlaying` come back through the render. `WaveformBar` holds no playback state: it
 * turns progress into coloured bars and a touch into a fraction of its width.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { AudioController } from '../controller/audio_controller';
import { AudioPlayerWidgetState } from '../controller/audio_player_widget_state';
import { PauseIcon, PlayIcon } from './audio_icons';

/** Heights of the waveform's bars, 0 to 1: a fixed pattern, the recording is not analysed. */
const WAVE = [
  0.35, 0.6, 0.9, 0.5, 0.75, 0.4, 0.95, 0.65, 0.3, 0.55, 0.85, 0.45, 0.7, 1, 0.5, 0.35, 0.8, 0.6,
  0.4, 0.9, 0.55, 0.3, 0.7, 0.5, 0.85, 0.45, 0.65, 0.35, 0.75, 0.5,
];
const UNPLAYED_GREY = '#C4C4C4';

/** Plays every segment of the paused story one after the other, as one recording. */
export const AudioPlayerWidget = observer(function AudioPlayerWidget() {
  const audio = useFindController(AudioController);
  // Undefined until the effect has run, so the first render shows a disabled button and an empty
  // bar.
  const [state, setState] = useState<AudioPlayerWidgetState>();
  const styles = useScaledStyles(makeStyles);

  // Made in an effect rather than during render, so each run gets a cleanup that disposes it, on
  // unmounting or when the controller changes.
  useEffect(() => {
    const run = new AudioPlayerWidgetState(audio);
    setState(run);
    return () => {
      void run.dispose();
    };
  }, [audio]);

  return (
    <View style={styles.box} testID="playback-area">
      <Pressable
        onPress={() => void state?.tap()}
        disabled={!state}
        testID="playback-play-button"
        accessibilityRole="button"
        accessibilityLabel={audio.isPlaying ? 'Pause' : 'Play'}
        hitSlop={8}
      >
        {audio.isPlaying ? (
          <PauseIcon size={ScreenScale.radius(30)} />
        ) : (
          <PlayIcon size={ScreenScale.radius(30)} />
        )}
      </Pressable>
      <WaveformBar
        progress={state?.progress ?? 0}
        onSeek={(fraction) => void state?.seek(fraction)}
      />
    </View>
  );
});

/**
 * Not an observer itself: progress is read in `AudioPlayerWidget`, and its re-render passes the
 * new number down.
 */
function WaveformBar({ progress, onSeek }: { progress: number; onSeek(fraction: number): void }) {
  const styles = useScaledStyles(makeStyles);
  // A ref because the width matters only when a press arrives; storing it needs no re-render. It
  // stays 0 until the first layout, and presses are ignored until then, which avoids dividing by
  // zero.
  const width = useRef(0);
  // Progress 0.5 of 30 bars colours 15, indexes 0 to 14; below one sixtieth none is coloured.
  const playedBars = Math.round(progress * WAVE.length);
  const onPress = (event: GestureResponderEvent) => {
    if (width.current > 0) onSeek(event.nativeEvent.locationX / width.current);
  };
  return (
    <Pressable
      style={styles.wave}
      onLayout={(event) => {
        // Measured again on each layout change, so a press at 60 on a bar 240 wide gives 0.25
        // whatever the width was before.
        width.current = event.nativeEvent.layout.width;
      }}
      onPress={onPress}
      testID="playback-progress-bar"
      accessibilityRole="adjustable"
      accessibilityLabel="Playback position"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      {/* The bars take no touches, so the tap's position is measured on the whole bar. */}
      <View style={styles.waveBars} pointerEvents="none">
        {WAVE.map((height, index) => (
          <View
            key={index}
            style={[
              styles.waveBar,
              { height: `${height * 100}%` },
              index < playedBars ? styles.played : styles.unplayed,
            ]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `wave` needs its fixed height because the bars' heights are percentages of the space inside it;
 * `waveBar` therefore sets only width and corners.
 */
function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.bgColor,
      borderRadius: ScreenScale.radius(12),
      paddingHorizontal: ScreenScale.width(14),
      paddingVertical: ScreenScale.height(10),
      marginHorizontal: ScreenScale.width(20),
      marginBottom: ScreenScale.height(12),
    },
    wave: {
      flex: 1,
      height: ScreenScale.height(34),
      marginLeft: ScreenScale.width(12),
    },
    waveBars: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    waveBar: { width: ScreenScale.width(3), borderRadius: ScreenScale.radius(2) },
    played: { backgroundColor: AppColors.primaryColor },
    unplayed: { backgroundColor: UNPLAYED_GREY },
  });
}
