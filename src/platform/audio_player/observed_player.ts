import { Listeners, type Unsubscribe } from '../listeners';
import type { PlayerState } from './types';

/** A media length in seconds as whole milliseconds; unknown (NaN, infinite, 0) gives null. */
export function durationMsOf(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : null;
}

/** The position and state streams both players report through. */
export abstract class ObservedPlayer {
  protected readonly _positions = new Listeners<number>();
  protected readonly _states = new Listeners<PlayerState>();

  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe {
    return this._positions.add(listener);
  }

  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe {
    return this._states.add(listener);
  }
}
