import type { Unsubscribe } from '../listeners';

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** Plays one local file; a list of files is played by one player after another. */
export interface AudioPlayer {
  /** Loads the file; resolves when it can play, rejects when it cannot be loaded. */
  load(path: string): Promise<void>;
  /** Plays the loaded file; told before the file is loaded, it plays once it is. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** A position beyond the end completes the file. */
  seek(positionMs: number): Promise<void>;
  /** The loaded file's length in ms, or null while the platform knows none. */
  durationMs(): number | null;
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe;
  /** Ends the reports and frees the player; it is not used again. */
  release(): Promise<void>;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
