import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppException } from '@/api/exception/app_exception';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { pressSystemBack } from '@/testing/system_back';
import { AudioController } from '@/module/audio/controller/audio_controller';
import { finishStory } from '@/module/audio/controller/finish_story';
import { recordPausedStory, tapRecordButton } from '@/testing/story_taps';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { applySettings } from '@/utils/app_settings';
import { testPorts } from '@/platform/testing/test_ports';
import { serveFiles } from '@/api/testing/api_test_setup';

// The Android BackHandler, so that every listener is called in React Native's own order.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { standIn, openShell } = setupHomeShell();
const fileAddress = serveFiles({ 'one.m4a': new Uint8Array([1]), 'two.m4a': new Uint8Array([2]) });

/**
 * Looked up at every call rather than kept, so a test reads the controller registered at that
 * moment.
 */
const audio = () => registry.find(AudioController);
const overlays = () =>
  routeStack.routes.filter((route) => route.kind === 'overlay').map((route) => route.name);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** A story of two segments that the conversion stand-in can fetch, paused. */
async function openPausedStory(): Promise<void> {
  applySettings({ conversionUrl: standIn.conversionUrl });
  await openShell();
  await act(() => recordPausedStory(audio(), ['one.m4a', 'two.m4a'].map(fileAddress)));
}

describe('the system Back', () => {
  it('over the subject chooser closes the chooser, not the tab', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('need-ideas-link'));
    await screen.findByTestId('choose-subject-screen');

    pressSystemBack();
    await waitFor(() => expect(shown('choose-subject-screen')).toBe(false));
    // The toast is the idle tab's answer to a first Back, so its absence shows that the press
    // stopped at the chooser.
    expect(shown('toast')).toBe(false);
    expect(routeStack.routes).toHaveLength(1);
  });

  it('over the top error bar closes the bar, not the tab', async () => {
    await openShell();
    act(() => new AppException('The server is busy', 0).show());
    expect(topBarSlot.isShowing()).toBe(true);

    pressSystemBack();
    expect(topBarSlot.isShowing()).toBe(false);
    expect(shown('toast')).toBe(false);
  });

  it('on the idle tab asks once, then leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    pressSystemBack();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    pressSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('while recording pauses the story and asks to discard it, once', async () => {
    await openShell();
    await act(() => tapRecordButton(audio()));
    pressSystemBack();
    // Waits until the segment is closed; the path count below depends on it.
    await act(() => audio().segmentsClosed());
    expect(overlays()).toEqual(['discardDialog']);
    expect(audio().storyState).toBe('paused');
    expect(audio().inputPaths).toHaveLength(1);

    // This Back only closes the dialog: the one recorded path stays, the story remains paused and
    // no second dialog opens.
    pressSystemBack();
    expect(overlays()).toEqual([]);
    expect(audio().inputPaths).toHaveLength(1);
    expect(audio().storyState).toBe('paused');
  });

  it('over the notification dialog closes it, not the tab', async () => {
    // Set before the shell opens, because the dialog appears on opening without a tap.
    testPorts().notificationPermission.current = 'denied';
    await openShell();
    await screen.findByTestId('notification-dialog');

    pressSystemBack();
    expect(shown('notification-dialog')).toBe(false);
    expect(shown('toast')).toBe(false);
  });

  it('over the congratulation dialog closes it', async () => {
    await openPausedStory();
    await act(() => finishStory());
    expect(overlays()).toEqual(['congratsDialog']);

    pressSystemBack();
    expect(overlays()).toEqual([]);
    expect(audio().storyState).toBe('idle');
  });

  it('over the upload overlay neither discards nor resets the story being sent', async () => {
    await openPausedStory();
    // The delayed answer keeps the story in sending long enough for both presses to land in that
    // state.
    await standIn.control.script(
      { service: 'conversion', method: 'GET', path: 'api/add/' },
      { delayMs: 300 },
    );
    let finished!: Promise<void>;
    // The braces keep the promise from being returned, so act does not wait for the upload; it is
    // awaited after the presses.
    act(() => {
      finished = finishStory();
    });
    await waitFor(() => expect(overlays()).toEqual(['appLoader']));
    expect(audio().storyState).toBe('sending');
    expect(screen.getByTestId('book-switcher')).toBeDisabled();

    pressSystemBack();
    pressSystemBack();
    expect(overlays()).toEqual([]);
    expect(audio().storyState).toBe('sending');

    await act(() => finished);
    const [chapter] = await standIn.control.requests({ method: 'POST', path: 'userstory/add-v1' });
    // Two addresses for the two segments of the paused story: the presses lost neither.
    expect((chapter.json as { fileUrls: string[] }).fileUrls).toHaveLength(2);
    expect(overlays()).toEqual(['congratsDialog']);
  });
});

describe('the book switcher', () => {
  it('is locked while a story is recording, paused or sending', async () => {
    await openShell();
    const switcher = () => screen.getByTestId('book-switcher');
    await act(() => tapRecordButton(audio()));
    expect(switcher()).toBeDisabled();
    // The second tap pauses the recording; the lock in the sending state is checked in the upload
    // overlay test.
    await act(() => tapRecordButton(audio()));
    // A press on a disabled control reaches the page below it, which takes an event.
    fireEvent.press(switcher(), {});
    expect(overlays()).toEqual([]);

    await act(() => audio().discard());
    expect(switcher()).toBeEnabled();
    fireEvent.press(switcher());
    expect(overlays()).toEqual(['bookSwitcher']);
    // Before the next timer frame: the switcher's arrow is still turning.
    screen.unmount();
  });
});
