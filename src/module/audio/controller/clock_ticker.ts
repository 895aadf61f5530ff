export const CLOCK_TICK_MS = 100;

/** One periodic tick for a controller's lifetime: starting it again adds no second one. */
export class ClockTicker {
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _onTick: () => void,
    private readonly _periodMs = CLOCK_TICK_MS,
  ) {}

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  ensureRunning(): void {
    this._timer ??= setInterval(this._onTick, this._periodMs);
  }

  dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }
}
