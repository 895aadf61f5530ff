/*
 * Drives one playback run over a paused story of three 10 s segments, with fake timers and test
 * players in place of real ones. Each test taps or seeks, then plays the platform's part by hand
 * by emitting positions and completions on the current player. The bar is read from the run, the
 * playing flags from the controller it shares. Setup records the story before it builds the run on
 * that controller, and teardown disposes the run before it clears the registry.
 */
import { registry } from '@/framework/app_framework';
import { testPorts } from '@/platform/testing/test_ports';
import type { AudioController } from '../controller/audio_controller';
import { AudioPlayerWidgetState } from '../controller/audio_player_widget_state';
import { registerRecordingControllers } from '../../../testing/recording_controllers';
import { recordPausedStory } from '../../../testing/story_taps';

const TEN_S = 10_000;
const PATHS = [1, 2, 3].map((n) => `/cache/Audio/recording-${n}.m4a`);

let audio: AudioController;
let run: AudioPlayerWidgetState;

/**
 * Advancing by zero runs what is already due and lets pending promises continue, without moving
 * the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const players = () => testPorts().audioPlayers;
const current = () => players().current!;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ audio } = registerRecordingControllers());
  await recordPausedStory(audio, PATHS, () => jest.advanceTimersByTime(TEN_S));
  // The test players report 10 s for each file too, so the fractions below are shares of 30 000
  // ms.
  for (const path of PATHS) players().durations[path] = TEN_S;
  run = new AudioPlayerWidgetState(audio);
});

afterEach(async () => {
  await run.dispose();
  registry.clear();
  jest.useRealTimers();
});

async function tap(): Promise<void> {
  await run.tap();
  await settle();
}

describe('a run through the segments', () => {
  it('plays three segments as one recording and starts over on the next tap', async () => {
    await tap();
    expect(current().calls).toEqual([`load ${PATHS[0]}`, 'play', 'play']);
    current().emitPosition(5_000);
    expect(run.progress).toBeCloseTo(1 / 6);

    current().complete();
    await settle();
    expect(current().path).toBe(PATHS[1]);
    current().emitPosition(5_000);
    // The finished first segment counts in full: (10 000 + 5 000) / 30 000 = 1/2.
    expect(run.progress).toBeCloseTo(1 / 2);

    current().complete();
    await settle();
    current().complete();
    await settle();
    expect(run.progress).toBe(1);
    expect(audio.isPlaying).toBe(false);
    expect(audio.isPlaybackRunning).toBe(false);
    expect(run.isSequenceStarted).toBe(false);
    expect(
      players()
        .created.slice(0, 3)
        .every((player) => player.released),
    ).toBe(true);

    await tap();
    expect(run.progress).toBe(0);
    expect(current().path).toBe(PATHS[0]);
  });

  it('starts the bar over on a pause past the halfway point, then counts only the segment', async () => {
    await tap();
    current().complete();
    await settle();
    current().emitPosition(8_000);
    expect(run.progress).toBeCloseTo(0.6);

    // The bar stands at (10 000 + 8 000) / 30 000 = 0.6, past one half, so this pause also drops
    // the finished length.
    await tap();
    expect(audio.isPlaying).toBe(false);
    expect([run.progress, run.finishedMilliseconds]).toEqual([0, 0]);

    const player = current();
    await tap();
    expect(current()).toBe(player);
    expect(player.calls.slice(-2)).toEqual(['pause', 'play']);
    player.emitPosition(9_000);
    // With the finished 10 000 ms dropped, only the segment's own 9 000 counts; otherwise this
    // would read 19/30.
    expect(run.progress).toBeCloseTo(9 / 30);
  });

  it('keeps the bar when pausing and resuming before the halfway point', async () => {
    await tap();
    current().emitPosition(4_000);
    await tap();
    await tap();
    expect(run.progress).toBeCloseTo(4 / 30);
    current().emitPosition(5_000);
    expect(run.progress).toBeCloseTo(5 / 30);
  });

  it('keeps one playback estimate running when pause and resume come within one tick', async () => {
    await tap();
    await tap();
    await tap();
    const before = audio.playbackProgress;
    await jest.advanceTimersByTimeAsync(1_000);
    // The story is 30 s long: ten ticks of 100 ms advance the estimate by 1/30.
    expect(audio.playbackProgress - before).toBeCloseTo(1 / 30, 5);
  });

  it('stays at a segment that cannot be loaded, with the button on pause', async () => {
    players().failingPaths.add(PATHS[0]);
    await tap();
    expect(audio.isPlaying).toBe(true);
    // The failed load leaves the player without a path, yet the playing flag set by the tap is not
    // taken back.
    expect(current().path).toBeUndefined();
  });
});

describe('seeking on the bar', () => {
  it('moves to the segment that holds the position, at the right place inside it', async () => {
    await tap();
    // 0.5 of 30 000 is 15 000, which is 5 000 ms into the second segment.
    await run.seek(0.5);
    await settle();

    expect(current().path).toBe(PATHS[1]);
    expect(current().calls).toEqual([`load ${PATHS[1]}`, 'seek 5000', 'play']);
    expect(run.progress).toBe(0.5);
    current().emitPosition(6_000);
    expect(run.progress).toBeCloseTo(16 / 30);
    // Position reports move the run's bar only; the controller's own value stays where the seek
    // put it.
    expect(audio.playbackProgress).toBe(0.5);
  });

  it('seeks inside the current segment without changing players, and stays paused when paused', async () => {
    await tap();
    await tap();
    const player = current();
    // 0.2 of 30 000 is 6 000, still inside the first segment, so its player is kept.
    await run.seek(0.2);
    expect(current()).toBe(player);
    expect(player.calls.slice(-2)).toEqual(['seek 6000', 'pause']);
    expect(run.progress).toBe(0.2);
  });

  it('before any play, a seek readies that place and the first tap plays from it', async () => {
    // 0.9 of 30 000 is 27 000: two finished segments and 7 000 ms into the third.
    await run.seek(0.9);
    const player = current();
    expect(player.calls).toEqual([`load ${PATHS[2]}`, 'seek 7000', 'pause']);

    await tap();
    expect(current()).toBe(player);
    expect(player.calls.at(-1)).toBe('play');
    // Past one half, the tap starts the bar over as any tap does.
    expect(run.progress).toBe(0);
  });
});

describe('the area going away', () => {
  it('releases its player and clears the playing flags', async () => {
    await tap();
    const player = current();
    await run.dispose();
    expect(player.released).toBe(true);
    expect(audio.isPlaying).toBe(false);
    expect(audio.isPlaybackRunning).toBe(false);
  });
});
