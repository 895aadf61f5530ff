/*
 * Renders the stand-alone recorder page and checks what its big button, its mounting and its
 * unmounting do to the recorder, the wake lock and the controllers. Presses go through the
 * rendered tree, while results are read from the test ports and from the controllers registered
 * before each test. With the microphone granted, taps alternate between starting a segment and
 * closing it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registry, topBarSlot } from '@/framework/app_framework';
import { LocalizationScope } from '@/generated/l10n';
import { testPorts } from '@/platform/testing/test_ports';
import { AudioScreen } from '../presentation/audio_screen';
import { registerRecordingControllers } from '../../../testing/recording_controllers';

let controllers: ReturnType<typeof registerRecordingControllers>;

function renderPage() {
  return render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <AudioScreen />
    </LocalizationScope>,
  );
}

/** One tap on the big button, and the recorder's answer to it. */
async function tapRecord(): Promise<void> {
  fireEvent.press(screen.getByTestId('record-button'));
  // Real timers run here. Two of these waits lie between one start and the next, so the
  // millisecond names can be required to rise strictly.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

beforeEach(() => {
  controllers = registerRecordingControllers();
  testPorts().documentsDirectory.directory = '/data/user/0/files';
});

afterEach(() => {
  topBarSlot.close();
  registry.clear();
});

describe('the stand-alone recorder page', () => {
  it('records each segment into the documents directory, named by its start time', async () => {
    const { audio } = controllers;
    const before = Date.now();
    renderPage();
    // Start, close, start, close: four taps make two segments.
    for (let tap = 0; tap < 4; tap++) await tapRecord();
    const after = Date.now();

    expect(audio.inputPaths).toEqual(testPorts().audioRecorder.starts.map((start) => start.path));
    const startTimes = audio.inputPaths.map((path) => {
      // A path of another form yields an undefined capture and so NaN, which fails the comparisons
      // below.
      const [, millis] = /^\/data\/user\/0\/files\/(\d+)\.mp3$/.exec(path) ?? [];
      return Number(millis);
    });
    expect(startTimes).toHaveLength(2);
    expect(startTimes[0]).toBeGreaterThanOrEqual(before);
    expect(startTimes[1]).toBeGreaterThan(startTimes[0]);
    expect(startTimes[1]).toBeLessThanOrEqual(after);
    expect(audio.isSegmentClosedOnPage).toBe(true);
    expect(screen.getByTestId('playback-play-button')).toBeTruthy();
  });

  it('appends nothing when the recorder closes without a path', async () => {
    renderPage();
    await tapRecord();
    // Set after the first tap, because the closing tap is the one that takes the path from the
    // recorder.
    testPorts().audioRecorder.nextClosePath = '';
    await tapRecord();

    expect(controllers.audio.inputPaths).toEqual([]);
    expect(controllers.audio.isSegmentClosedOnPage).toBe(false);
  });

  it('holds the wake lock while shown; leaving while recording keeps the segment and frees all', async () => {
    const { wakeLock, audioRecorder } = testPorts();
    const page = renderPage();
    expect(wakeLock.held).toBe(true);
    await tapRecord();
    expect(audioRecorder.recording).toBe(true);

    page.unmount();
    // An unmount cannot be awaited, so the release is polled for; the checks after it rely on the
    // recorder having closed its segment by then.
    await waitFor(() => expect(audioRecorder.releases).toBe(1));
    expect(controllers.audio.inputPaths).toHaveLength(1);
    expect(wakeLock.held).toBe(false);
    expect(audioRecorder.stateListeners).toBe(0);
    expect(audioRecorder.amplitudeListeners).toBe(0);
  });

  it('refused microphone: the page is idle again and the shell is left alone', async () => {
    const { permissions } = testPorts();
    permissions.microphone = 'denied';
    // Both the present state and the answer to a request are refused, so asking again cannot open
    // the microphone.
    permissions.requestAnswer = 'denied';
    const { audio, shell } = controllers;
    renderPage();
    await tapRecord();

    expect(audio.isStoryStarted).toBe(false);
    expect(testPorts().audioRecorder.starts).toHaveLength(0);
    expect([shell.isBottomBarVisible, shell.isRecordingStarted]).toEqual([true, false]);
  });
});
