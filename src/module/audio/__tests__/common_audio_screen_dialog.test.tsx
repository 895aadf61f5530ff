import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { OverlayHost } from '@/framework/overlay/overlay_host';
import { LocalizationScope } from '@/generated/l10n';
import { testPorts } from '@/platform/testing/test_ports';
import { applySettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { storeSession } from '@/api/testing/api_test_setup';
import { setupStandIn } from '../../../../stand_in/test_helper';
import { CommonAudioScreenDialog } from '../widget/common_audio_screen_dialog';
import { registerRecordingControllers } from '../../../testing/recording_controllers';
import { recordPausedStory, tapRecordButton } from '../../../testing/story_taps';

const standIn = setupStandIn();

let controllers: ReturnType<typeof registerRecordingControllers>;

function renderHost() {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <OverlayHost stack={routeStack} topBar={topBarSlot} />
    </LocalizationScope>,
  );
}

/** A story of three segments, paused, with a subject chosen, as the tab and shell leave it. */
async function pausedStory(): Promise<void> {
  const { audio, books } = controllers;
  runInAction(() => {
    books.selectedSubject = 'Childhood';
    books.isCustomTextEntered = true;
  });
  await recordPausedStory(audio, 3);
}

/**
 * Ordinary screens stay on the stack as well, so they are filtered out; an empty list means that
 * no dialog is open.
 */
const dialogNames = () =>
  routeStack.routes.filter((route) => route.kind === 'overlay').map((route) => route.name);

beforeEach(async () => {
  applySettings({ webApiUrl: standIn.apiUrl });
  // The preferences are reached through static calls and outlive a test, so they are detached and
  // started again before the session is stored.
  SharedPrefs.detachForTests();
  await SharedPrefs.init();
  await storeSession(standIn);
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  controllers = registerRecordingControllers();
  runInAction(() => {
    controllers.books.bookId = '1';
  });
  // Recorded before anything is mounted, so these state changes update no component and need no
  // act.
  await pausedStory();
  renderHost();
});

afterEach(() => {
  topBarSlot.close();
  registry.clear();
});

describe('the discard dialog', () => {
  it('"Yes, Discard" takes the story back to idle on the New Story tab, with nothing sent', async () => {
    const { audio, shell, books } = controllers;
    // Starts from another tab, so that index 0 at the end can only come from the discard.
    act(() => shell.showTab(2));
    // Empties the request log, so the check at the end covers the discard alone.
    await standIn.control.clear();
    // The void drops whatever the call returns: act then sees a synchronous callback and needs no
    // await.
    act(() => void CommonAudioScreenDialog.showDiscardDialog());
    fireEvent.press(screen.getByTestId('discard-confirm-button'));

    // Discarding is asynchronous, so the dialog's closing is waited for; the state below is read
    // once it has gone.
    await waitFor(() => expect(dialogNames()).toEqual([]));
    expect(audio.elapsedTime).toBe('00:00');
    expect(audio.inputPaths).toEqual([]);
    expect([audio.isPaused, audio.isStoryStarted, audio.recordState]).toEqual([
      false,
      false,
      'stop',
    ]);
    expect(shell.selectedIndex).toBe(0);
    expect([shell.isBottomBarVisible, shell.isNeedIdeasVisible, shell.isRecordingStarted]).toEqual([
      true,
      true,
      false,
    ]);
    expect(books.selectedSubject).toBe('');
    expect(books.isCustomTextEntered).toBe(false);
    expect(await standIn.control.requests()).toEqual([]);
  });

  it('" Cancel" keeps the story paused with all its segments', () => {
    const { audio, shell } = controllers;
    act(() => void CommonAudioScreenDialog.showDiscardDialog());
    fireEvent.press(screen.getByTestId('discard-cancel-button'));

    // No waiting here: Cancel has closed the dialog by the time the press returns.
    expect(dialogNames()).toEqual([]);
    expect(audio.inputPaths).toHaveLength(3);
    expect(audio.isPaused).toBe(true);
    expect(shell.isBottomBarVisible).toBe(false);
  });

  it('Back closes it and changes nothing else', () => {
    const { audio, shell, books } = controllers;
    act(() => void CommonAudioScreenDialog.showDiscardDialog());
    act(() => void Navigation.handleBack());

    // Back acts as Cancel does, not as a discard: the segments and the chosen subject stay.
    expect(dialogNames()).toEqual([]);
    expect(audio.inputPaths).toHaveLength(3);
    expect(shell.isRecordingStarted).toBe(true);
    expect(books.selectedSubject).toBe('Childhood');
  });
});

describe('the congratulation dialog', () => {
  /** What the finish sequence leaves before it opens the dialog. */
  function finishedStory(): void {
    controllers.audio.storySent();
  }

  it('Continue reloads the chapters, the book and the user, then shows the chapter tab', async () => {
    finishedStory();
    await standIn.control.clear();
    act(() => void CommonAudioScreenDialog.showCongratsDialog());
    fireEvent.press(screen.getByTestId('congratulation-continue-button'));

    await waitFor(() => expect(dialogNames()).toEqual([]));
    expect(controllers.shell.selectedIndex).toBe(1);
    const paths = (await standIn.control.requests()).map((request) => request.path);
    // Checks that the three requests are among those sent; their order and further requests do not
    // matter.
    expect(paths).toEqual(expect.arrayContaining(['userstory/getByBookId', 'books/1', 'user']));
  });

  it('shows a spinner instead of Continue while chapters are loading', () => {
    // The loading flag is set by hand, which holds the dialog in its loading form without a
    // request under way.
    runInAction(() => {
      controllers.chapters.isPageLoading = true;
    });
    act(() => void CommonAudioScreenDialog.showCongratsDialog());
    expect(screen.getByTestId('congratulation-loading')).toBeTruthy();
    expect(screen.queryByTestId('congratulation-continue-button')).toBeNull();
  });

  it('closed with Back, the next record tap starts a new story with none of the old segments', async () => {
    const { audio, shell } = controllers;
    // A copy, so that later changes to the controller's list cannot alter what is compared at the
    // end.
    const earlier = [...audio.inputPaths];
    finishedStory();
    act(() => void CommonAudioScreenDialog.showCongratsDialog());
    act(() => void Navigation.handleBack());
    expect(dialogNames()).toEqual([]);
    expect(shell.selectedIndex).toBe(0);

    // The first tap starts a segment and the second closes it, which is when its path joins the
    // list.
    await tapRecordButton(audio);
    expect(audio.recordState).toBe('record');
    await tapRecordButton(audio);
    expect(audio.recordState).toBe('stop');
    // One path, not four: the three segments of the sent story must not be carried over.
    expect(audio.inputPaths).toHaveLength(1);
    expect(earlier).not.toContain(audio.inputPaths[0]);
    // The path is also the last one the recorder closed, so the list holds the new segment itself.
    expect(testPorts().audioRecorder.closedPaths.at(-1)).toBe(audio.inputPaths[0]);
  });
});
