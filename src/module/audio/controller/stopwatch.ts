/** Milliseconds from an arbitrary origin that only moves forward. */
export type MonotonicClock = () => number;

const systemClock: MonotonicClock = () => performance.now();

/**
 * Time recorded over every segment of a story: a start goes on from the elapsed time,
 * only `reset` brings it back to 0.
 */
export class Stopwatch {
  private _banked = 0;
  private _startedAt: number | null = null;

  constructor(private readonly _now: MonotonicClock = systemClock) {}

  get isRunning(): boolean {
    return this._startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    return this._startedAt === null ? this._banked : this._banked + this._now() - this._startedAt;
  }

  start(): void {
    if (this._startedAt === null) this._startedAt = this._now();
  }

  /** Stopping a stopped stopwatch changes nothing. */
  stop(): void {
    if (this._startedAt === null) return;
    this._banked = this.elapsedMilliseconds;
    this._startedAt = null;
  }

  /** Back to 0; a running stopwatch keeps running from 0. */
  reset(): void {
    this._banked = 0;
    if (this._startedAt !== null) this._startedAt = this._now();
  }
}
