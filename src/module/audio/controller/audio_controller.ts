import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { S } from '@/generated/l10n';
import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { ChapterList } from '@/core/book/chapter_list';
import { audioRecorderPort } from '@/platform/audio_recorder';
import {
  MicrophoneRefusedError,
  type Amplitude,
  type AudioRecorder,
  type RecorderState,
} from '@/platform/audio_recorder/types';
import { documentsDirectoryPort } from '@/platform/documents_directory';
import type { Unsubscribe } from '@/platform/listeners';
import { permissionsPort } from '@/platform/permissions';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { withTrace } from '@/utils/error_trace';
import { clockText } from './clock_text';
import { ClockTicker } from './clock_ticker';
import { pageSegmentPath, STORY_RECORD_CONFIG } from './recording_config';
import { hasReachedRecordingLimit } from './recording_limit';
import { AudioServices } from '../service/audio_services';
import { Stopwatch } from './stopwatch';
import { StoryUploadFailure } from '../service/story_upload_failure';
import { CHAPTER_TIMEOUT_MS, ChapterSender } from './chapter_sender';

/** Which screen records: the New Story tab also drives the shell's bar, the recorder page does not. */
type RecordingScreen = 'tab' | 'page';

/** Where the story stands, as every screen shows it. */
export type StoryState = 'idle' | 'recording' | 'paused' | 'sending';

/** What the shell's bottom bar shows: the tabs, nothing while recording, the story buttons while paused. */
export type BarState = 'tabs' | 'recording' | 'paused';

/**
 * The one owner of the story being recorded: its segments, the stopwatch over all of them,
 * the clock, and the flags of the tab, the shell's bar, the playback area and the dialogs.
 * Only its intents write those flags; screens read `storyState` and `barState`.
 */
export class AudioController extends Controller {
  readonly recorder: AudioRecorder = audioRecorderPort.get();
  readonly stopwatch = new Stopwatch();
  elapsedTime = '00:00';
  totalMilliseconds = 0;
  recordState: RecorderState = 'stop';
  recordStateSubscription: Unsubscribe | undefined;
  amplitudeSubscription: Unsubscribe | undefined;
  inputPaths: string[] = [];
  pPath: string | undefined = undefined;
  lastSegmentPath = '';
  isStoryStarted = false;
  isPaused = false;
  isPlaying = false;
  isPlaybackRunning = false;
  playbackProgress = 0;
  isSegmentClosedOnPage = false;
  /** From the upload's start until the story is reset or the upload failed. */
  isSending = false;
  /** A pause is still closing a segment's file. */
  isClosingSegment = false;

  readonly bottomNavigationController = registry.find(HomeShell);
  readonly profileController = registry.find(ChapterList);

  private readonly _clockTicker = new ClockTicker(() => this.updateTime());
  private readonly _progressTicker = new ClockTicker(() => this._progressTick());
  private _progressStep = 0;
  /** The open of a segment in flight: a second tap joins it instead of opening another. */
  private _opening: Promise<void> | undefined;
  private _segmentStartedAtMs = 0;
  /** Recorded length of each closed segment by its path, for seeking over the whole story. */
  private readonly _segmentLengths = new Map<string, number>();
  /** The upload in flight: a second finish joins it instead of sending the story again. */
  private _uploading: Promise<boolean> | undefined;
  /** Every close started so far; finish and discard wait for it so no segment is left behind. */
  private _closing: Promise<unknown> = Promise.resolve();

  private readonly _sender: ChapterSender;

  constructor(chapterTimeoutMs = CHAPTER_TIMEOUT_MS) {
    super();
    this._sender = new ChapterSender(chapterTimeoutMs);
    makeObservable<
      AudioController,
      '_returnToBeforeTap' | '_progressTick' | '_beginSegment' | '_closedOnPage'
    >(this, {
      elapsedTime: observable,
      totalMilliseconds: observable,
      recordState: observable,
      inputPaths: observable,
      pPath: observable,
      lastSegmentPath: observable,
      isStoryStarted: observable,
      isPaused: observable,
      isPlaying: observable,
      isPlaybackRunning: observable,
      playbackProgress: observable,
      isSegmentClosedOnPage: observable,
      isSending: observable,
      isClosingSegment: observable,
      storyState: computed,
      barState: computed,
      canFinish: computed,
      pause: action,
      pauseOnPage: action,
      limitReached: action,
      pauseForDiscard: action,
      keep: action,
      playbackStarted: action,
      playbackPaused: action,
      playbackSegmentStarted: action,
      playbackSeeked: action,
      storySent: action,
      _beginSegment: action,
      _closedOnPage: action,
      setTime: action,
      updateTime: action,
      resetStory: action,
      endPlayback: action,
      _returnToBeforeTap: action,
      _progressTick: action,
    });
  }

  /** The tickers would otherwise outlive a released controller. */
  override close(): void {
    this._clockTicker.dispose();
    this._progressTicker.dispose();
  }

  get storyState(): StoryState {
    if (this.isSending) return 'sending';
    if (this.isPaused) return 'paused';
    if (this.recordState === 'stop' && !this.isStoryStarted) return 'idle';
    return 'recording';
  }

  get barState(): BarState {
    const shell = this.bottomNavigationController;
    if (!shell.isBottomBarVisible) return 'paused';
    return shell.isRecordingStarted ? 'recording' : 'tabs';
  }

  /** Finish is offered once the story holds a segment, or one is still being closed. */
  get canFinish(): boolean {
    return this.inputPaths.length > 0 || this.isClosingSegment;
  }

  /**
   * The New Story tab's record button, once the user has a book: starts, resumes or pauses.
   * Completes once the segment's open or close is under way, not when it has ended.
   */
  async recordTap(): Promise<void> {
    const shell = this.bottomNavigationController;
    runInAction(() => {
      shell.isNeedIdeasVisible = false;
      shell.isRecordingStarted = true;
    });
    await shell.offerNotificationsIfDenied();
    appLog(`Recording start call ${this.recordState}`);
    if (this.recordState === 'stop') void this.resume();
    else void this.pause();
  }

  /** The recorder page's record button, as the tab's. */
  recordTapOnPage(): void {
    if (this.recordState === 'stop') void this._beginSegment('page');
    else void this.pauseOnPage();
  }

  /** Opens the next segment of the tab's story (the first one too). */
  resume(): Promise<void> {
    return this._beginSegment('tab');
  }

  /** The tab's pause: the story buttons show, the segment closes. */
  pause(): Promise<void> {
    this.bottomNavigationController.isBottomBarVisible = false;
    const closing = this.stops();
    this.isPaused = true;
    return closing;
  }

  pauseOnPage(): Promise<void> {
    const closing = this.stopsOnPage();
    this.isPaused = true;
    return closing;
  }

  /** The recording limit pauses the story as a tap would. */
  limitReached(): void {
    appLog('Call Stop After Limit Set');
    this.bottomNavigationController.isBottomBarVisible = false;
    void this.stops();
    this.isPaused = true;
  }

  /** Back on the tab during a story: it pauses, and the discard dialog is asked next. */
  pauseForDiscard(): void {
    const shell = this.bottomNavigationController;
    if (shell.isRecordingStarted && shell.isBottomBarVisible) {
      appLog('Back Call On hide bottom navigation');
    }
    void this.stops();
    this.isPaused = true;
    shell.isBottomBarVisible = false;
    this.stopWatch();
  }

  /** " Cancel" in the discard dialog: the story stays paused with all its segments. */
  keep(): void {
    this.bottomNavigationController.isBottomBarVisible = false;
    this.isPaused = true;
  }

  /**
   * "Yes, Discard": once every close has ended, back to idle on the New Story tab with no
   * subject; the files stay, nothing is sent. A story being sent is not discarded.
   */
  async discard(): Promise<boolean> {
    await this.segmentsClosed();
    if (this.isSending) return false;
    const shell = this.bottomNavigationController;
    runInAction(() => {
      this.resetStory();
      registry.find(CurrentBook).dropChosenSubject();
      shell.showTab(TAB.newStory);
      this._storyOverInShell();
    });
    return true;
  }

  /** The chapter is created and the list reloaded: the story starts over. */
  storySent(): void {
    this.resetStory();
    this._storyOverInShell();
  }

  playbackStarted(): void {
    this.isPlaybackRunning = true;
    this.isPlaying = true;
  }

  playbackPaused(): void {
    this.isPlaying = false;
    this.isPlaybackRunning = false;
  }

  /** The sequence went on to a segment. */
  playbackSegmentStarted(): void {
    this.isPlaying = true;
  }

  playbackSeeked(progress: number): void {
    this.playbackProgress = progress;
  }

  /** Completes once a segment open under way has ended. */
  async segmentOpened(): Promise<void> {
    await this._opening;
  }

  /** Completes once every segment close started so far has ended. */
  async segmentsClosed(): Promise<void> {
    let closing: Promise<unknown>;
    do {
      closing = this._closing;
      await closing;
    } while (closing !== this._closing);
  }

  async isPermissionGranted(): Promise<boolean> {
    const permissions = permissionsPort.get();
    if ((await permissions.microphoneStatus()) === 'granted') return true;
    const answer = await permissions.requestMicrophone();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') await permissions.openAppSettings();
    return false;
  }

  /**
   * Opens a new segment in the documents directory, named by its start time: the system
   * may purge the cache folder while a story waits for its retry.
   */
  start(): Promise<void> {
    return this._open('tab');
  }

  startOnPage(): Promise<void> {
    return this._open('page');
  }

  /** The pause: closes the current segment and keeps its path. */
  async stops(): Promise<void> {
    await this._closeSegment();
  }

  /** The recorder page's pause: as `stops`, and marks that the page closed a segment. */
  async stopsOnPage(): Promise<void> {
    if ((await this._closeSegment()) === undefined) return;
    this._closedOnPage();
  }

  startWatch(): void {
    if (!this.stopwatch.isRunning) {
      this.stopwatch.start();
      this._segmentStartedAtMs = this.stopwatch.elapsedMilliseconds;
    }
    this._clockTicker.ensureRunning();
  }

  /** Stopping a stopped stopwatch changes nothing, so this also just refreshes the clock. */
  stopWatch(): void {
    this.stopwatch.stop();
    this.setTime();
  }

  setTime(): void {
    this.elapsedTime = this.transformMilliSeconds(this.stopwatch.elapsedMilliseconds);
  }

  transformMilliSeconds(milliseconds: number): string {
    this.totalMilliseconds = milliseconds;
    appLog(`Total Duration ${Math.trunc(milliseconds / 1000)}`);
    return clockText(milliseconds);
  }

  /** The 100 ms tick: the clock, and the pause at the recording limit. Logs nothing, it runs all the time. */
  updateTime(): void {
    if (!this.stopwatch.isRunning) return;
    const elapsed = this.stopwatch.elapsedMilliseconds;
    this.totalMilliseconds = elapsed;
    this.elapsedTime = clockText(elapsed);
    if (hasReachedRecordingLimit(elapsed)) this.limitReached();
  }

  /** Back to idle: no segments, the clock at "00:00". The screens' subscriptions stay theirs. */
  resetStory(): void {
    this.recorder.forget(this.inputPaths);
    this.isSending = false;
    this.isStoryStarted = false;
    this.isPaused = false;
    this.isSegmentClosedOnPage = false;
    this.recordState = 'stop';
    this.inputPaths = [];
    this.lastSegmentPath = '';
    this.pPath = undefined;
    this._segmentLengths.clear();
    this._sender.forget();
    this.endPlayback();
    this.elapsedTime = '00:00';
    this.stopwatch.reset();
    this.stopWatch();
  }

  /**
   * Converts the story's segments one after the other and sends the chapter request. Yields
   * true only when the web API accepted the chapter; on any failure the overlay goes, the bar
   * says why, and the story stays as it was so that finishing again retries. Never rejects.
   */
  addAudioRecordV1(bookId: string, duration: string, subject: string): Promise<boolean> {
    this._uploading ??= this._upload(bookId, duration, subject).finally(() => {
      this._uploading = undefined;
    });
    return this._uploading;
  }

  /** Deletes a chapter; a failure is logged and the caller goes on. */
  async deleteStoryRequest(id: string): Promise<void> {
    try {
      await AudioServices.deleteStory(id);
    } catch (error) {
      appLog(`UnFollow Error Message: ${withTrace(error, '  st :')}`);
    }
  }

  /** The length the stopwatch measured for a closed segment, when it is one of this story's. */
  segmentLengthMs(path: string): number | undefined {
    return this._segmentLengths.get(path);
  }

  /** Follows the recorder's state into `recordState` while a recorder screen is shown. */
  subscribeRecordState(): void {
    this.recordStateSubscription?.();
    this.recordStateSubscription = this.recorder.onStateChanged(
      action((state: RecorderState) => {
        this.recordState = state;
      }),
    );
  }

  subscribeAmplitude(intervalMs: number, onReport: (amplitude: Amplitude) => void): void {
    this.amplitudeSubscription?.();
    this.amplitudeSubscription = this.recorder.onAmplitudeChanged(intervalMs, onReport);
  }

  cancelSubscriptions(): void {
    this.recordStateSubscription?.();
    this.amplitudeSubscription?.();
    this.recordStateSubscription = undefined;
    this.amplitudeSubscription = undefined;
  }

  /**
   * Frees the microphone when a recorder screen goes away. A segment still open is closed
   * first and kept (the story pauses), since releasing the recorder would drop it.
   */
  async releaseRecorder(): Promise<void> {
    if (this.stopwatch.isRunning || this._opening) {
      const shell = this.bottomNavigationController;
      runInAction(() => {
        if (shell.isRecordingStarted) shell.isBottomBarVisible = false;
        this.isPaused = true;
      });
      await this.stops();
    }
    await this.recorder.release();
    // The screen's subscription may be gone already; a released recorder records nothing.
    runInAction(() => {
      this.recordState = 'stop';
    });
  }

  /** The playback estimate: turns the button back to play once the story's length has played. */
  startProgress(): void {
    appLog(`state:---------- elapsedTime---->${this.elapsedTime}`);
    const seconds = this.profileController.secondCount(`00:${this.elapsedTime}`);
    // Under one second the step is infinite: the first tick ends the estimate.
    this._progressStep = 0.1 / seconds;
    this._progressTicker.ensureRunning();
  }

  /** The playback run is over (ended, or its area went away). */
  endPlayback(): void {
    this.isPlaying = false;
    this.isPlaybackRunning = false;
    this.playbackProgress = 0;
  }

  private _progressTick(): void {
    if (!this.isPlaybackRunning) {
      appLog('divider cancel2');
      this._progressTicker.dispose();
      return;
    }
    this.playbackProgress += this._progressStep;
    if (this.playbackProgress < 1) return;
    this.endPlayback();
    this._progressTicker.dispose();
    appLog(
      `AudioPlayerTest audioPlayer stop divider ${this.inputPaths.length} ${JSON.stringify(this.inputPaths)} divider stopped`,
    );
  }

  private async _upload(bookId: string, duration: string, subject: string): Promise<boolean> {
    await this.segmentsClosed();
    const paths = [...this.inputPaths];
    if (paths.length === 0) return false;
    runInAction(() => {
      this.isSending = true;
    });
    appLoader();
    appLog(`Progress Calling Done ${JSON.stringify(paths)}`);
    try {
      await this._sender.send(paths, { bookId, duration, subject });
      this.recorder.forget(paths);
      runInAction(() => {
        this.inputPaths = [];
      });
      removeAppLoader();
      return true;
    } catch (error) {
      appLog(`Error Message: ${withTrace(error, '  st :')}`);
      runInAction(() => {
        this.isSending = false;
      });
      removeAppLoader();
      const message = error instanceof StoryUploadFailure ? error.message : FALLBACK_MESSAGE;
      new AppException(message, error instanceof StoryUploadFailure ? error.code : 0).show();
      return false;
    } finally {
      await this.releaseRecorder();
    }
  }

  /** A new segment: the playback of the paused story ends and the clock goes on. */
  private _beginSegment(screen: RecordingScreen): Promise<void> {
    if (screen === 'tab') this.bottomNavigationController.isBottomBarVisible = true;
    this.isPaused = false;
    this.isPlaying = false;
    this.playbackProgress = 0;
    this.isStoryStarted = true;
    return this._open(screen);
  }

  private _closedOnPage(): void {
    this.isSegmentClosedOnPage = true;
    appLog(`audioController.inputPaths ${JSON.stringify(this.inputPaths)}`);
  }

  /** The shell shows the tabs and the ideas link again. */
  private _storyOverInShell(): void {
    const shell = this.bottomNavigationController;
    shell.isBottomBarVisible = true;
    shell.isNeedIdeasVisible = true;
    shell.isRecordingStarted = false;
  }

  private _open(screen: RecordingScreen): Promise<void> {
    this._opening ??= this._openSegment(screen).finally(() => {
      this._opening = undefined;
    });
    return this._opening;
  }

  private async _openSegment(screen: RecordingScreen): Promise<void> {
    const wasPaused = this.inputPaths.length > 0 || this.stopwatch.elapsedMilliseconds > 0;
    try {
      if (!(await this.isPermissionGranted())) {
        this._returnToBeforeTap(screen, wasPaused);
        new AppException(S.current.microphoneNeeded, 0).show();
        return;
      }
      this.startWatch();
      // The tab leaves the file to the recorder, whose ".m4a" names the upload expects.
      const path =
        screen === 'page'
          ? pageSegmentPath(await documentsDirectoryPort.get().path(), Date.now())
          : undefined;
      await this.recorder.start(STORY_RECORD_CONFIG, path);
      const closedOnPage = this.isSegmentClosedOnPage;
      runInAction(() => {
        if (!closedOnPage) return;
        this.pPath = '';
        this.isSegmentClosedOnPage = false;
        this.isPlaybackRunning = false;
      });
      if (closedOnPage && screen === 'page') {
        for (const segment of this.inputPaths) appLog(`filePath:- ${segment}`);
      }
    } catch (error) {
      appLog(`Audio _start Error :--> ${withTrace(error, '  st :')}`);
      // Nothing records: the clock must not run on as if it did.
      if (!wasPaused) this.stopwatch.reset();
      this.stopWatch();
      this._returnToBeforeTap(screen, wasPaused);
      // A browser that refuses the microphone says so as a refused permission does.
      const refused = error instanceof MicrophoneRefusedError;
      new AppException(refused ? S.current.microphoneNeeded : FALLBACK_MESSAGE, 0).show();
    }
  }

  /** Closes the open segment; yields the path it appended, if any. */
  private _closeSegment(): Promise<string | undefined> {
    const closing = this._closeOpenSegment();
    const all = Promise.allSettled([this._closing, closing]);
    this._closing = all;
    runInAction(() => {
      this.isClosingSegment = true;
    });
    void all.then(() => {
      if (this._closing !== all) return;
      runInAction(() => {
        this.isClosingSegment = false;
      });
    });
    return closing;
  }

  private async _closeOpenSegment(): Promise<string | undefined> {
    // Before any wait, so that a tick while the file closes finds the stopwatch stopped.
    this.stopWatch();
    if (this._opening) {
      await this._opening;
      this.stopWatch();
    }
    const length = this.stopwatch.elapsedMilliseconds - this._segmentStartedAtMs;
    const path = await this.recorder.stop();
    runInAction(() => {
      this.pPath = path ?? undefined;
    });
    if (!path) return undefined;
    runInAction(() => {
      this.lastSegmentPath = path;
      this.inputPaths.push(path);
      this._segmentLengths.set(path, length);
    });
    return path;
  }

  /**
   * A start that records nothing leaves the story as it was before the record tap: paused
   * when it has recorded something, idle otherwise. The recorder page leaves the shell alone.
   */
  private _returnToBeforeTap(screen: RecordingScreen, wasPaused: boolean): void {
    this.isStoryStarted = wasPaused;
    this.isPaused = wasPaused;
    if (screen === 'page') return;
    const shell = this.bottomNavigationController;
    shell.isBottomBarVisible = !wasPaused;
    shell.isRecordingStarted = wasPaused;
    shell.isNeedIdeasVisible = !wasPaused;
  }
}
