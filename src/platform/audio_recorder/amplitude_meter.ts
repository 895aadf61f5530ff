import type { Unsubscribe } from '../listeners';
import type { Amplitude } from './types';

export const SILENCE_DBFS = -160;

/**
 * Polls a level source for each listener at its own interval, keeping the segment's
 * loudest level. `read` yields null while nothing is recorded; no report is sent then.
 */
export class AmplitudeMeter {
  private _max = SILENCE_DBFS;

  constructor(private readonly _read: () => number | null) {}

  /** A new segment starts from silence. */
  reset(): void {
    this._max = SILENCE_DBFS;
  }

  listen(intervalMs: number, listener: (amplitude: Amplitude) => void): Unsubscribe {
    const timer = setInterval(() => {
      const current = this._read();
      if (current === null) return;
      this._max = Math.max(this._max, current);
      listener({ current, max: this._max });
    }, intervalMs);
    return () => clearInterval(timer);
  }
}
