/*
 * Replaces playback with values held in memory. Nothing moves by itself: play() only sets a flag
 * and reports it, and positions come from seek(), emitPosition() or complete(). Players look up
 * lengths and failing paths in the factory that made them at the time of each call, so a test may
 * change these after a player exists.
 */
import { Listeners, type Unsubscribe } from '../listeners';
import type { AudioPlayer, AudioPlayers, PlayerState } from './types';

/**
 * A player whose position, length and end the test drives. It records its calls;
 * `durations` (by path) gives the length of each loaded file, `failingPaths` fail to load.
 */
export class AudioPlayerStandIn implements AudioPlayer {
  readonly calls: string[] = [];
  path: string | undefined;
  positionMs = 0;
  playing = false;
  released = false;

  private readonly _positions = new Listeners<number>();
  private readonly _states = new Listeners<PlayerState>();

  constructor(private readonly _players: AudioPlayersStandIn) {}

  async load(path: string): Promise<void> {
    // Recorded before the failure check, so a refused load appears in the calls too; path and
    // position then keep their earlier values.
    this.calls.push(`load ${path}`);
    if (this._players.failingPaths.has(path)) throw new Error(`cannot load ${path}`);
    this.path = path;
    this.positionMs = 0;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    // Sent on each call, even if already playing; repeats are not filtered here.
    this._states.emit('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this._states.emit('paused');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.positionMs = 0;
    this._states.emit('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    const duration = this.durationMs();
    // With a length of 4000, a seek to 3999 is reported, while 4000 or 9000 completes the file. An
    // unknown length skips the check, and any position is accepted.
    if (duration !== null && positionMs >= duration) {
      this.complete();
      return;
    }
    this.emitPosition(positionMs);
  }

  durationMs(): number | null {
    // Null stands both for no loaded file and for a path without an entry in `durations`; a length
    // of 0 is kept as 0.
    return this.path === undefined ? null : (this._players.durations[this.path] ?? null);
  }

  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe {
    return this._positions.add(listener);
  }

  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe {
    return this._states.add(listener);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this._positions.clear();
    this._states.clear();
  }

  emitPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this._positions.emit(positionMs);
  }

  /** Plays to the end of the file. */
  complete(): void {
    // The final position goes out before the completed state. Without a known length the file ends
    // where it stands.
    this.emitPosition(this.durationMs() ?? this.positionMs);
    this.playing = false;
    this._states.emit('completed');
  }
}

export class AudioPlayersStandIn implements AudioPlayers {
  readonly created: AudioPlayerStandIn[] = [];
  /**
   * Milliseconds, keyed by the exact path given to load().
   */
  durations: Record<string, number> = {};
  failingPaths = new Set<string>();

  create(): AudioPlayerStandIn {
    const player = new AudioPlayerStandIn(this);
    this.created.push(player);
    return player;
  }

  /** The newest player, the one a playback run uses now. */
  get current(): AudioPlayerStandIn | undefined {
    // Undefined until the first player has been created.
    return this.created.at(-1);
  }
}
