import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppException } from '@/api/exception/app_exception';
import type { HttpResponse } from '@/api/http_response';
import { redactBodyText } from '@/api/log_redaction';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { audioRecorderPort } from '@/platform/audio_recorder';
import type { Amplitude, AudioRecorder, RecorderState } from '@/platform/audio_recorder/types';
import { documentsDirectoryPort } from '@/platform/documents_directory';
import type { Unsubscribe } from '@/platform/listeners';
import { conversionUploadPort } from '@/platform/conversion_upload';
import { permissionsPort } from '@/platform/permissions';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { AppSettings } from '@/utils/app_settings';
import { clockText } from '../clock_text';
import { ClockTicker } from '../clock_ticker';
import { mp3Address } from '../mp3_address';
import { pageSegmentPath, STORY_RECORD_CONFIG } from '../recording_config';
import { hasReachedRecordingLimit } from '../recording_limit';
import { AudioServices } from '../service/audio_services';
import { Stopwatch } from '../stopwatch';
import { fileIdOf, StoryUploadFailure } from '../story_upload_failure';

/** No catalogue text says it, so the bar says it in English, as the other fixed toasts do. */
export const MICROPHONE_NEEDED = 'The microphone is needed to record your story.';

const traced = (error: unknown): string =>
  `${String(error)}  st :${error instanceof Error ? (error.stack ?? '') : ''}`;

/** Where a new segment goes: a file the platform names (the tab) or the documents directory (the recorder page). */
type SegmentTarget = 'platform' | 'documents';

/**
 * The one story being recorded: its segments, the stopwatch over all of them, the clock,
 * and the flags the New Story tab, the shell's bar, the playback area and the dialogs read.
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

  readonly bottomNavigationController = registry.find(BottomNavigationController);
  readonly profileController = registry.find(ProfileController);

  private readonly _clockTicker = new ClockTicker(() => this.updateTime());
  private readonly _progressTicker = new ClockTicker(() => this._progressTick());
  private _progressStep = 0;
  /** The open of a segment in flight: a second tap joins it instead of opening another. */
  private _opening: Promise<void> | undefined;
  private _segmentStartedAtMs = 0;
  /** Recorded length of each closed segment by its path, for seeking over the whole story. */
  private readonly _segmentLengths = new Map<string, number>();
  /** MP3 address of each converted segment by its path: a retry converts only the others. */
  private readonly _mp3Addresses = new Map<string, string>();
  /** The upload in flight: a second finish joins it instead of sending the story again. */
  private _uploading: Promise<boolean> | undefined;

  constructor() {
    super();
    makeObservable<AudioController, '_returnToBeforeTap' | '_progressTick'>(this, {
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

  async isPermissionGranted(): Promise<boolean> {
    const permissions = permissionsPort.get();
    if ((await permissions.microphoneStatus()) === 'granted') return true;
    const answer = await permissions.requestMicrophone();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') await permissions.openAppSettings();
    return false;
  }

  /** Opens a new segment in a file the platform names (the New Story tab). */
  start(): Promise<void> {
    return this._open('platform');
  }

  /** Opens a new segment in the documents directory, named by its start time (the recorder page). */
  startOnPage(): Promise<void> {
    return this._open('documents');
  }

  /** The pause: closes the current segment and keeps its path. */
  async stops(): Promise<void> {
    await this._closeSegment();
  }

  /** The recorder page's pause: as `stops`, and marks that the page closed a segment. */
  async stopsOnPage(): Promise<void> {
    if ((await this._closeSegment()) === undefined) return;
    runInAction(() => {
      this.isSegmentClosedOnPage = true;
    });
    appLog(`audioController.inputPaths ${JSON.stringify(this.inputPaths)}`);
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
    if (!hasReachedRecordingLimit(elapsed)) return;
    appLog('Call Stop After Limit Set');
    this.bottomNavigationController.isBottomBarVisible = false;
    void this.stops();
    this.isPaused = true;
  }

  /** Back to idle: no segments, the clock at "00:00". The screens' subscriptions stay theirs. */
  resetStory(): void {
    this.isStoryStarted = false;
    this.isPaused = false;
    this.isSegmentClosedOnPage = false;
    this.recordState = 'stop';
    this.inputPaths = [];
    this.lastSegmentPath = '';
    this.pPath = undefined;
    this._segmentLengths.clear();
    this._mp3Addresses.clear();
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

  /** The cookie request and the upload of one segment; the answer whatever its status. */
  m4aToMp3(path: string): Promise<HttpResponse> {
    return conversionUploadPort.get().convert(`${AppSettings.conversionUrl}api/add/`, path);
  }

  /** Deletes a chapter; a failure is logged and the caller goes on. */
  async deleteStoryRequest(id: string): Promise<void> {
    try {
      await AudioServices.deleteStory(id);
    } catch (error) {
      appLog(`UnFollow Error Message: ${traced(error)}`);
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
    const paths = [...this.inputPaths];
    if (paths.length === 0) return false;
    appLoader();
    appLog(`Progress Calling Done ${JSON.stringify(paths)}`);
    try {
      const fileUrls: string[] = [];
      for (const path of paths) fileUrls.push(await this._convertedAddress(path));
      appLog(`fileUrls.add ${JSON.stringify(fileUrls)}`);
      const answer = await AudioServices.addStory({
        duration,
        fileUrls,
        option: subject,
        subOption: '',
        bookId,
      });
      if (answer.statusCode !== 200 && answer.statusCode !== 201) {
        appLog(`Story failed ${answer.statusCode}`);
        throw StoryUploadFailure.fromAnswer(answer);
      }
      appLog(`Story Successful ${answer.statusCode}`);
      runInAction(() => {
        this.inputPaths = [];
      });
      removeAppLoader();
      return true;
    } catch (error) {
      appLog(`Error Message: ${traced(error)}`);
      removeAppLoader();
      const message = error instanceof StoryUploadFailure ? error.message : FALLBACK_MESSAGE;
      new AppException(message, error instanceof StoryUploadFailure ? error.code : 0).show();
      return false;
    } finally {
      await this.releaseRecorder();
    }
  }

  /** The segment's MP3 address, converting it only when an earlier attempt has not. */
  private async _convertedAddress(path: string): Promise<string> {
    const known = this._mp3Addresses.get(path);
    if (known !== undefined) return known;
    const answer = await this.m4aToMp3(path);
    appLog(`result body ${redactBodyText(answer.body)}`);
    const address = mp3Address(AppSettings.conversionUrl, new Date(), fileIdOf(answer), path);
    this._mp3Addresses.set(path, address);
    return address;
  }

  private _open(target: SegmentTarget): Promise<void> {
    this._opening ??= this._openSegment(target).finally(() => {
      this._opening = undefined;
    });
    return this._opening;
  }

  private async _openSegment(target: SegmentTarget): Promise<void> {
    const wasPaused = this.inputPaths.length > 0 || this.stopwatch.elapsedMilliseconds > 0;
    try {
      if (!(await this.isPermissionGranted())) {
        this._returnToBeforeTap(target, wasPaused);
        new AppException(MICROPHONE_NEEDED, 0).show();
        return;
      }
      this.startWatch();
      const path =
        target === 'documents'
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
      if (closedOnPage && target === 'documents') {
        for (const segment of this.inputPaths) appLog(`filePath:- ${segment}`);
      }
    } catch (error) {
      appLog(`Audio _start Error :--> ${traced(error)}`);
      // Nothing records: the clock must not run on as if it did.
      if (!wasPaused) this.stopwatch.reset();
      this.stopWatch();
      this._returnToBeforeTap(target, wasPaused);
      new AppException(FALLBACK_MESSAGE, 0).show();
    }
  }

  /** Closes the open segment; yields the path it appended, if any. */
  private async _closeSegment(): Promise<string | undefined> {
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
  private _returnToBeforeTap(target: SegmentTarget, wasPaused: boolean): void {
    this.isStoryStarted = wasPaused;
    this.isPaused = wasPaused;
    if (target === 'documents') return;
    const shell = this.bottomNavigationController;
    shell.isBottomBarVisible = !wasPaused;
    shell.isRecordingStarted = wasPaused;
    shell.isNeedIdeasVisible = !wasPaused;
  }
}
