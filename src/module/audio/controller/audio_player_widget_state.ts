/*
 * Plays a story's segments back to back and turns each player's position into one progress value
 * for the whole story. A tap or a seek loads the current segment; its position reports then move
 * the bar, and its "completed" report adds its length, advances the index and hands a fresh player
 * to the next segment. Index, finished milliseconds and player must change in step, because the
 * bar is computed from the first two and late results are recognised by comparing players.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { audioPlayersPort } from '@/platform/audio_player';
import type { AudioPlayer, PlayerState } from '@/platform/audio_player/types';
import type { Unsubscribe } from '@/platform/listeners';
import { appLog } from '@/utils/app_log';
import { barAfterTap, seekOnBar, storyProgress } from './segment_playback';
import type { AudioController } from './audio_controller';

/**
 * One playback area's run through the story's segments, one player per segment. Made
 * each time the story pauses, disposed when the area goes away.
 */
export class AudioPlayerWidgetState {
  player: AudioPlayer;
  progress = 0;
  finishedMilliseconds = 0;
  currentAudioIndex = 0;
  isSequenceStarted = false;

  /** Lengths the players reported, by path; they replace the stopwatch's measure. */
  private readonly _reportedLengths = new Map<string, number>();
  private _reports: Unsubscribe[] = [];
  /**
   * Set once and not cleared: work resuming after a wait reads it, so that nothing starts playing
   * for an area that is gone.
   */
  private _disposed = false;

  constructor(private readonly _audio: AudioController) {
    this.player = audioPlayersPort.get().create();
    makeObservable(this, { progress: observable, finishedMilliseconds: observable });
  }

  private get _total(): number {
    return this._audio.totalMilliseconds;
  }

  /** The play/pause button. */
  async tap(): Promise<void> {
    const audio = this._audio;
    audio.startProgress();
    this._setBar(barAfterTap(this._bar()));
    // With a segment to play, `isSequenceStarted` is set before the first wait inside, so a second
    // tap during the load starts no second sequence.
    if (!this.isSequenceStarted) void this._playAudio();
    if (!audio.isPlaybackRunning) {
      void this.player.play();
      audio.playbackStarted();
      return;
    }
    appLog('====>paused');
    await this.player.pause();
    audio.playbackPaused();
  }

  /** A tap on the bar at `fraction` of its width: the story's position, in the segment that holds it. */
  async seek(fraction: number): Promise<void> {
    const audio = this._audio;
    // With segments of 4000 and 6000 ms, a tap at 0.5 of a 10000 ms story targets 5000: index 1,
    // offset 1000, finished 4000.
    const target = seekOnBar(this._lengths(), this._total, fraction);
    this._setBar({ progress: Math.min(1, Math.max(0, fraction)), finishedMs: target.finishedMs });
    audio.playbackSeeked(this.progress);
    // A started segment keeps its player and only moves inside it; another segment needs a load
    // first.
    if (target.index !== this.currentAudioIndex || !this.isSequenceStarted) {
      this.isSequenceStarted = true;
      this.currentAudioIndex = target.index;
      await this._replacePlayer();
      if (!(await this._load())) return;
    }
    await this.player.seek(target.offsetMs);
    if (this._disposed) return;
    // A seek keeps the playing or paused state it found.
    if (audio.isPlaying) await this.player.play();
    else await this.player.pause();
  }

  async stopAudio(): Promise<void> {
    await this.player.stop();
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this._stopReports();
    this._audio.endPlayback();
    await this.player.release();
  }

  async _playAudio(): Promise<void> {
    const audio = this._audio;
    this.isSequenceStarted = true;
    appLog(`play method calling ${this.currentAudioIndex}`);
    // An index equal to the number of paths means the story has ended; an empty list ends at once.
    if (this.currentAudioIndex < audio.inputPaths.length) {
      audio.playbackSegmentStarted();
      if (await this._load()) await this.player.play();
      return;
    }
    appLog('====>stopped');
    this.isSequenceStarted = false;
    await this.player.stop();
    audio.endPlayback();
    this.currentAudioIndex = 0;
  }

  /** Loads the current segment into the player and follows its reports; false when it failed. */
  private async _load(): Promise<boolean> {
    const player = this.player;
    const path = this._audio.inputPaths[this.currentAudioIndex];
    try {
      await player.load(path);
    } catch (error) {
      appLog(`AudioPlayerTest _playAudio ERROR: ${String(error)}`);
      return false;
    }
    // A seek may have replaced the player during the load, and its listeners would then report for
    // the wrong segment.
    if (player !== this.player || this._disposed) return false;
    const length = player.durationMs();
    if (length !== null) this._reportedLengths.set(path, length);
    this._stopReports();
    this._reports = [
      player.onPositionChanged((position) => this._onPosition(position)),
      player.onStateChanged((state) => void this._onState(player, state)),
    ];
    return true;
  }

  private _onPosition(positionMs: number): void {
    // With 4000 ms finished, a position of 1500 in a 10000 ms story gives 0.55; in a later
    // segment, 9600 ms in total leaves 400 and shows 1.
    const progress = storyProgress({
      finishedMs: this.finishedMilliseconds,
      positionMs: Math.trunc(positionMs),
      totalMs: this._total,
      segmentIndex: this.currentAudioIndex,
    });
    runInAction(() => {
      this.progress = progress;
    });
  }

  private async _onState(player: AudioPlayer, state: PlayerState): Promise<void> {
    if (state !== 'completed' || player !== this.player || this._disposed) return;
    // A player without a length adds 0, so the next segment counts on from the same base.
    const finished = this.finishedMilliseconds + (player.durationMs() ?? 0);
    runInAction(() => {
      this.finishedMilliseconds = finished;
    });
    this.currentAudioIndex += 1;
    await this._replacePlayer();
    if (!this._disposed) await this._playAudio();
  }

  private async _replacePlayer(): Promise<void> {
    this._stopReports();
    const old = this.player;
    // The new player takes its place before the old one's release is awaited, so late events of
    // the old one fail the identity check.
    this.player = audioPlayersPort.get().create();
    await old.release();
  }

  private _stopReports(): void {
    for (const stop of this._reports) stop();
    this._reports = [];
  }

  /** Each segment's length: what its player reported, else what the stopwatch measured. */
  private _lengths(): number[] {
    // Kept in the order of `inputPaths`, so an index found in this list is also the segment's
    // index there.
    return this._audio.inputPaths.map(
      (path) => this._reportedLengths.get(path) ?? this._audio.segmentLengthMs(path) ?? 0,
    );
  }

  private _bar() {
    return { progress: this.progress, finishedMs: this.finishedMilliseconds };
  }

  private _setBar({ progress, finishedMs }: { progress: number; finishedMs: number }): void {
    // Both values change in one action, so observers never see a new progress beside an old
    // finished time.
    runInAction(() => {
      this.progress = progress;
      this.finishedMilliseconds = finishedMs;
    });
  }
}
