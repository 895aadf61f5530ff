/*
 * Plays files through expo-audio and turns its regular status updates into position and state
 * events. A single native subscription feeds it all: each status goes first to waiting loads, then
 * out as a position, then as a state if that has changed. The wish to play is kept apart from the
 * native player, so a play() made during a load still takes effect once the file is ready.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { Listeners } from '../listeners';
import { waitForLoad } from './load_timeout';
import { durationMsOf, ObservedPlayer } from './observed_player';
import type { AudioPlayer, AudioPlayers, PlayerState } from './types';

const POSITION_INTERVAL_MS = 100;

type NativePlayer = ReturnType<typeof createAudioPlayer>;

function stateOf(status: AudioStatus): PlayerState {
  // Tested first, because the end of a file would otherwise pass for playing or paused.
  if (status.didJustFinish) return 'completed';
  return status.playing ? 'playing' : 'paused';
}

class DeviceAudioPlayer extends ObservedPlayer implements AudioPlayer {
  private readonly _native: NativePlayer = createAudioPlayer(null, {
    updateInterval: POSITION_INTERVAL_MS,
  });
  private readonly _statuses = new Listeners<AudioStatus>();
  private readonly _subscription = this._native.addListener('playbackStatusUpdate', (status) => {
    this._statuses.emit(status);
    // Seconds become whole milliseconds, rounded down: 1.2345 is reported as 1234.
    this._positions.emit(Math.trunc(status.currentTime * 1000));
    this._report(stateOf(status));
  });
  private _lastState: PlayerState | undefined;
  private _wantsToPlay = false;

  async load(path: string): Promise<void> {
    // The wait is set up before the source is replaced, so the status that reports the file ready
    // cannot be missed.
    const loaded = waitForLoad(path, (done) =>
      this._statuses.add((status) => {
        if (status.isLoaded) done();
      }),
    );
    this._native.replace({ uri: path });
    await loaded;
    // A pause() or stop() during the load has reset the flag, and the file then stays silent.
    if (this._wantsToPlay) this._native.play();
  }

  async play(): Promise<void> {
    this._wantsToPlay = true;
    this._native.play();
  }

  async pause(): Promise<void> {
    this._wantsToPlay = false;
    this._native.pause();
  }

  async stop(): Promise<void> {
    this._wantsToPlay = false;
    this._native.pause();
    await this._native.seekTo(0);
    // Reported by hand, since stateOf never yields this state.
    this._report('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    await this._native.seekTo(positionMs / 1000);
  }

  durationMs(): number | null {
    return durationMsOf(this._native.duration);
  }

  async release(): Promise<void> {
    // Unsubscribed before the native player is released, so no late status arrives here.
    this._subscription.remove();
    this._positions.clear();
    this._states.clear();
    this._statuses.clear();
    this._native.release();
  }

  /** The platform repeats its status every interval; listeners hear of changes only. */
  private _report(state: PlayerState): void {
    if (state === this._lastState) return;
    this._lastState = state;
    this._states.emit(state);
  }
}

export class DeviceAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new DeviceAudioPlayer();
  }
}
