/*
 * Plays files in a page through an HTML audio element and turns its events into position and state
 * reports. A load waits for the metadata, settles the length and only then starts playback if it
 * was asked for; until that point `_loaded` is false and holds back both play() and the ended
 * event. A timer that runs between the element's play and pause events samples the position.
 */
import { waitForLoad } from './load_timeout';
import { durationMsOf, ObservedPlayer } from './observed_player';
import type { AudioPlayer, AudioPlayers } from './types';

const POSITION_INTERVAL_MS = 100;

/**
 * Returns the matching remover, which callers keep for release() or hand to waitForLoad.
 */
function on(element: HTMLMediaElement, type: string, handler: () => void): () => void {
  element.addEventListener(type, handler);
  return () => element.removeEventListener(type, handler);
}

/** The page's own audio element; positions are sampled every 100 ms while it plays. */
class BrowserAudioPlayer extends ObservedPlayer implements AudioPlayer {
  private readonly _audio = new Audio();
  private readonly _unwatch: (() => void)[] = [];
  private _ticker: ReturnType<typeof setInterval> | undefined;
  private _loaded = false;
  private _wantsToPlay = false;

  constructor() {
    super();
    // The element's pause event only stops the timer. The paused state is sent by pause() itself,
    // because stop() pauses the element too and would otherwise report paused as well as stopped.
    this._unwatch.push(
      on(this._audio, 'play', () => this._playing()),
      on(this._audio, 'pause', () => this._stopTicker()),
      on(this._audio, 'ended', () => {
        // The far seek of a load reaches the end too; that is no playback.
        if (!this._loaded) return;
        // Sends the end position ahead of the completed state, as the last timer tick may lie up
        // to 100 ms back.
        this._reportPosition();
        this._states.emit('completed');
      }),
    );
  }

  async load(path: string): Promise<void> {
    this._loaded = false;
    // Both listeners are attached before the source is set, so neither outcome can slip by.
    const loaded = waitForLoad(path, (done, failed) => {
      const offs = [
        on(this._audio, 'loadedmetadata', done),
        on(this._audio, 'error', () => failed(this._audio.error?.message ?? 'media error')),
      ];
      return () => offs.forEach((off) => off());
    });
    this._audio.src = path;
    await loaded;
    await this._settleDuration(path);
    this._loaded = true;
    // Read only now, so a pause() or stop() made while loading prevents the start.
    if (this._wantsToPlay) await this._audio.play();
  }

  async play(): Promise<void> {
    this._wantsToPlay = true;
    // During a load only the wish is noted, and load() acts on it when it is done.
    if (this._loaded) await this._audio.play();
  }

  async pause(): Promise<void> {
    this._wantsToPlay = false;
    this._audio.pause();
    this._states.emit('paused');
  }

  async stop(): Promise<void> {
    this._wantsToPlay = false;
    this._audio.pause();
    this._audio.currentTime = 0;
    this._states.emit('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    this._audio.currentTime = positionMs / 1000;
    // Reported at once, since no timer runs while the audio is paused.
    this._reportPosition();
  }

  durationMs(): number | null {
    return durationMsOf(this._audio.duration);
  }

  async release(): Promise<void> {
    this._stopTicker();
    // The handlers go first, so that pausing and emptying the element below triggers no more of
    // them. Removing the source and calling load() makes the element let go of its media.
    this._unwatch.forEach((off) => off());
    this._positions.clear();
    this._states.clear();
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._audio.load();
  }

  /**
   * A recording of the page's MediaRecorder carries no length until the element has been
   * to its end once; seeking far ahead makes it read the length, then it goes back.
   */
  private async _settleDuration(path: string): Promise<void> {
    // Files with a known length skip the detour.
    if (this._audio.duration !== Infinity) return;
    // Listens before the seek, which is what brings the change of duration about.
    const settled = waitForLoad(path, (done) => on(this._audio, 'durationchange', done));
    this._audio.currentTime = Number.MAX_SAFE_INTEGER;
    await settled;
    this._audio.currentTime = 0;
  }

  private _playing(): void {
    this._states.emit('playing');
    // Clears an earlier timer first, so a repeated play event does not leave two running.
    this._stopTicker();
    this._ticker = setInterval(() => this._reportPosition(), POSITION_INTERVAL_MS);
  }

  private _stopTicker(): void {
    clearInterval(this._ticker);
    this._ticker = undefined;
  }

  private _reportPosition(): void {
    this._positions.emit(Math.trunc(this._audio.currentTime * 1000));
  }
}

export class BrowserAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}
