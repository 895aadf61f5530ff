import type { ReactElement } from 'react';

import { messagesEn } from '@/generated/intl/messages_en';
import { S } from '@/generated/l10n';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry, topBarSlot } from '@/framework/app_framework';
import { ownRecordingPath } from '@/platform/audio_recorder/audio_recorder_stand_in';
import { MicrophoneRefusedError } from '@/platform/audio_recorder/types';
import type { PermissionStatus } from '@/platform/permissions/types';
import { testPorts } from '@/platform/testing/test_ports';
import { AudioController } from '../controller/audio_controller';
import { STORY_RECORD_CONFIG } from '../controller/recording_config';
import { registerRecordingControllers } from '../../../testing/recording_controllers';
import { tapRecordButton } from '../../../testing/story_taps';

const MINUTE = 60_000;
/**
 * A fixed starting time, so results do not depend on when the tests run.
 */
const START = 1_766_000_000_000;

let audio: AudioController;
let shell: ReturnType<typeof registerRecordingControllers>['shell'];

// Controllers read their texts from the catalogue of the app's language.
beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // Fake timers come first, so that clocks and tickers made by the controllers already run on fake
  // time. The subscription is needed because recordState follows the recorder only while
  // subscribed.
  jest.useFakeTimers({ now: START });
  ({ audio, shell } = registerRecordingControllers());
  audio.subscribeRecordState();
});

afterEach(() => {
  // The bar and the registry are shared across tests; left filled, they would carry a message or
  // old controllers into the next one. Real timers return last, after the cleanup.
  topBarSlot.close();
  registry.clear();
  jest.useRealTimers();
});

/** Lets the operations that callers do not wait for run to their end. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The record button while idle or paused, and while recording. */
const recordTap = () => tapRecordButton(audio);
/**
 * The same tap under another name: one button both starts and pauses, and its effect depends on
 * the state it finds.
 */
const pauseTap = recordTap;

/**
 * Reads the message without mounting anything: it calls the bar's render function with a
 * do-nothing callback and takes the prop from the returned element. With no bar open the result is
 * undefined.
 */
function shownBarMessage(): string | undefined {
  const element = topBarSlot.current?.spec.render(() => undefined) as ReactElement<{
    message: string;
  }>;
  return element?.props.message;
}

/**
 * Returns a new snapshot at each call, so a test can take one before an action and compare it with
 * one taken after.
 */
const shellFlags = () => ({
  isBottomBarVisible: shell.isBottomBarVisible,
  isRecordingStarted: shell.isRecordingStarted,
  isNeedIdeasVisible: shell.isNeedIdeasVisible,
});

describe('the clock over a story', () => {
  // Part seconds are cut off, not rounded, so 999 ms reads "00:00". Minutes run past 59 without an
  // hours part, so 61 minutes and 5 seconds reads "61:05".
  it.each([
    [999, '00:00'],
    [61 * MINUTE + 5_000, '61:05'],
  ])('reads %p ms of recording as %p', async (ms, text) => {
    await recordTap();
    jest.advanceTimersByTime(ms);
    expect(audio.elapsedTime).toBe(text);
  });

  // 59:00 before the pause plus 2:05 after it gives 61:05; the 10 minutes in between must not
  // count.
  it('goes on from the paused value across segments and counts none of the pause', async () => {
    await recordTap();
    jest.advanceTimersByTime(59 * MINUTE);
    await pauseTap();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(audio.elapsedTime).toBe('59:00');

    await recordTap();
    jest.advanceTimersByTime(2 * MINUTE + 5_000);
    expect(audio.elapsedTime).toBe('61:05');
    expect(audio.totalMilliseconds).toBe(61 * MINUTE + 5_000);
  });

  it('runs one ticker however many segments are started', async () => {
    // The spy is set before the first tap, so it sees a ticker started by any of the three
    // segments.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    for (let segment = 0; segment < 3; segment++) {
      await recordTap();
      jest.advanceTimersByTime(1_000);
      await pauseTap();
    }
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the 90-minute limit', () => {
  // The limit is reached inside a timer tick, which nobody awaits, so settle() is needed before
  // the closed segment can be seen. The further 10 minutes show that the clock stands still and
  // the recorder is not closed a second time.
  it('pauses by itself at "90:00", closing the segment, and the shell shows its paused bar', async () => {
    const recorder = testPorts().audioRecorder;
    await recordTap();
    jest.advanceTimersByTime(90 * MINUTE);
    await settle();

    expect(audio.elapsedTime).toBe('90:00');
    expect(audio.isPaused).toBe(true);
    expect(shell.isBottomBarVisible).toBe(false);
    expect(audio.inputPaths).toEqual([ownRecordingPath(1)]);
    expect(recorder.recording).toBe(false);

    jest.advanceTimersByTime(10 * MINUTE);
    expect(audio.elapsedTime).toBe('90:00');
    expect(recorder.closedPaths).toHaveLength(1);
  });

  // A resume at the limit does open the recorder, and 100 ms is enough for the next tick to pause
  // it again. The short second segment is kept, hence two paths, while the clock still reads
  // "90:00".
  it('pauses again at the next tick after a resume at "90:00"', async () => {
    await recordTap();
    jest.advanceTimersByTime(90 * MINUTE);
    await settle();

    await recordTap();
    expect(testPorts().audioRecorder.recording).toBe(true);
    jest.advanceTimersByTime(100);
    await settle();

    expect(testPorts().audioRecorder.recording).toBe(false);
    expect(audio.isPaused).toBe(true);
    expect(audio.elapsedTime).toBe('90:00');
    expect(audio.inputPaths).toHaveLength(2);
  });
});

describe('segments', () => {
  it('keeps one path per pause, in recording order, each where the recorder put it', async () => {
    for (let segment = 0; segment < 3; segment++) {
      await recordTap();
      jest.advanceTimersByTime(2_000);
      await pauseTap();
    }
    const paths = [ownRecordingPath(1), ownRecordingPath(2), ownRecordingPath(3)];
    expect(audio.inputPaths).toEqual(paths);
    expect(audio.lastSegmentPath).toBe(paths[2]);
    // The path is undefined in each start: the recorder chooses where to write, and the controller
    // learns the place from the close.
    expect(testPorts().audioRecorder.starts).toEqual(
      paths.map(() => ({ config: STORY_RECORD_CONFIG, path: undefined })),
    );
    expect(audio.segmentLengthMs(paths[1])).toBe(2_000);
  });

  // The second segment closes without a usable path, so the list and lastSegmentPath stay at the
  // first one. pPath still takes the latest close result, with null turned into undefined.
  it.each([
    ['empty', ''],
    ['missing', null],
  ])('adds nothing for an %s close path', async (_case, closePath) => {
    await recordTap();
    await pauseTap();
    await recordTap();
    testPorts().audioRecorder.nextClosePath = closePath;
    await pauseTap();
    expect(audio.inputPaths).toEqual([ownRecordingPath(1)]);
    expect(audio.lastSegmentPath).toBe(ownRecordingPath(1));
    expect(audio.pPath).toBe(closePath ?? undefined);
  });

  it('opens one segment for two taps while the permission answer is pending', async () => {
    const permissions = testPorts().permissions;
    permissions.microphone = 'denied';
    // Both taps start before either is awaited, so the second arrives while the first is still
    // waiting for the permission. One request and one start must come out of the pair.
    await Promise.all([recordTap(), recordTap()]);
    expect(permissions.microphoneRequests).toBe(1);
    expect(testPorts().audioRecorder.starts).toHaveLength(1);
  });

  // Releasing in the middle of a recording acts as a pause first: the 3 seconds are kept as a
  // segment, and 5 more seconds leave the clock at "00:03".
  it('closes and keeps an open segment before releasing the recorder', async () => {
    const recorder = testPorts().audioRecorder;
    await recordTap();
    jest.advanceTimersByTime(3_000);
    await audio.releaseRecorder();

    expect(audio.inputPaths).toEqual([ownRecordingPath(1)]);
    expect(recorder.releases).toBe(1);
    expect(audio.isPaused).toBe(true);
    expect(audio.recordState).toBe('stop');
    expect(shell.isBottomBarVisible).toBe(false);
    jest.advanceTimersByTime(5_000);
    expect(audio.elapsedTime).toBe('00:03');
  });

  it('follows the recorder state only while subscribed, and a reset keeps the subscription', async () => {
    // A second subscription on top of the one from beforeEach. A single cancel at the end must
    // still leave zero listeners, so subscribing twice may not add a second one.
    audio.subscribeRecordState();
    await recordTap();
    expect(audio.recordState).toBe('record');
    await pauseTap();
    audio.resetStory();

    await recordTap();
    expect(audio.recordState).toBe('record');
    audio.cancelSubscriptions();
    await pauseTap();
    // The recorder has stopped by now, but the value stays at "record" because the controller no
    // longer listens.
    expect(audio.recordState).toBe('record');
    expect(testPorts().audioRecorder.stateListeners).toBe(0);
  });
});

describe('the microphone permission', () => {
  // The columns are the current status, the answer to a request, the expected result and how often
  // the settings are opened. Only the permanent refusal leads to the settings, since asking again
  // would not help there.
  it.each<[string, PermissionStatus, PermissionStatus, boolean, number]>([
    ['already granted', 'granted', 'granted', true, 0],
    ['granted on request', 'denied', 'granted', true, 0],
    ['refused', 'denied', 'denied', false, 0],
    ['permanently denied', 'permanentlyDenied', 'permanentlyDenied', false, 1],
  ])('%s', async (_case, status, answer, granted, settingsOpened) => {
    const permissions = testPorts().permissions;
    permissions.microphone = status;
    permissions.requestAnswer = answer;
    expect(await audio.isPermissionGranted()).toBe(granted);
    expect(permissions.settingsOpened).toBe(settingsOpened);
  });

  it.each<[string, PermissionStatus]>([
    ['refused', 'denied'],
    ['permanently denied', 'permanentlyDenied'],
  ])(
    '%s on a new story: nothing records and the tab and shell are idle again',
    async (_c, answer) => {
      const permissions = testPorts().permissions;
      permissions.microphone = 'denied';
      permissions.requestAnswer = answer;
      // Taken before the tap, because a refused start must put the shell back exactly as it was.
      const before = shellFlags();
      await recordTap();

      expect(testPorts().audioRecorder.starts).toHaveLength(0);
      expect(audio.stopwatch.isRunning).toBe(false);
      expect(audio.isStoryStarted).toBe(false);
      expect(audio.isPaused).toBe(false);
      expect(shellFlags()).toEqual(before);
      expect(shownBarMessage()).toBe(messagesEn.microphoneNeeded);
    },
  );

  // Unlike a refusal on a new story, this one has something to keep: the story stays started and
  // paused with its one segment, and the next 2 seconds do not add to "00:04".
  it('refused on a resume: the story is paused again with its segments', async () => {
    await recordTap();
    jest.advanceTimersByTime(4_000);
    await pauseTap();
    const paused = shellFlags();

    testPorts().permissions.microphone = 'denied';
    testPorts().permissions.requestAnswer = 'denied';
    await recordTap();

    expect(audio.isPaused).toBe(true);
    expect(audio.isStoryStarted).toBe(true);
    expect(shellFlags()).toEqual(paused);
    expect(audio.inputPaths).toHaveLength(1);
    jest.advanceTimersByTime(2_000);
    expect(audio.elapsedTime).toBe('00:04');
  });

  // Here the permission is not the obstacle; the recorder's own start fails. A general error shows
  // the fallback text, while the browser's refusal shows the same text as a refused permission.
  // Either way the clock must still read "00:00" 3 seconds later.
  it.each([
    ['fails to start', new Error('input busy'), FALLBACK_MESSAGE],
    [
      'is refused the microphone by the browser',
      new MicrophoneRefusedError(),
      messagesEn.microphoneNeeded,
    ],
  ])('a recorder that %s leaves no clock running and says so', async (_case, error, message) => {
    testPorts().audioRecorder.startError = error;
    await recordTap();
    expect(shownBarMessage()).toBe(message);
    jest.advanceTimersByTime(3_000);

    expect(audio.stopwatch.isRunning).toBe(false);
    expect(audio.elapsedTime).toBe('00:00');
    expect(audio.isStoryStarted).toBe(false);
    expect(shell.isRecordingStarted).toBe(false);
  });
});

describe('the playback estimate', () => {
  // The end of playback is estimated from the recorded length, here 3,000 ms: after 2,900 ms it
  // still plays, and after 3,100 ms the button is back to play with progress 0.
  it('turns the button back to play once the story length has played, and stops when paused', async () => {
    await recordTap();
    jest.advanceTimersByTime(3_000);
    await pauseTap();

    audio.playbackStarted();
    audio.startProgress();
    jest.advanceTimersByTime(2_900);
    expect(audio.isPlaying).toBe(true);
    jest.advanceTimersByTime(200);
    expect(audio.isPlaying).toBe(false);
    expect(audio.playbackProgress).toBe(0);

    audio.playbackStarted();
    audio.startProgress();
    jest.advanceTimersByTime(1_000);
    audio.playbackPaused();
    // Gives the progress ticker time to notice the pause before the halted value is read.
    jest.advanceTimersByTime(100);
    const halted = audio.playbackProgress;
    // startProgress is deliberately not called again: playbackStarted alone must not revive the
    // old ticker, so the progress stays where it halted.
    audio.playbackStarted();
    jest.advanceTimersByTime(1_000);
    expect(audio.playbackProgress).toBe(halted);
  });
});
