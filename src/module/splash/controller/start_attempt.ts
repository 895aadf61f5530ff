import { action, makeObservable, observable } from 'mobx';

import type { StartOutcome } from './start_routing';

export type StartState = 'idle' | 'routing' | 'failed' | 'routed';

/** One start's routing, which the splash screen repeats on the user's retry after a failure. */
export class StartAttempt {
  state: StartState = 'idle';

  constructor(private readonly routeStart: () => Promise<StartOutcome>) {
    makeObservable<StartAttempt, '_settle'>(this, {
      state: observable,
      run: action,
      _settle: action,
    });
  }

  /** Starts the routing unless one is under way or done. */
  run(): void {
    if (this.state === 'routing' || this.state === 'routed') return;
    this.state = 'routing';
    void this.routeStart().then((outcome) => this._settle(outcome));
  }

  /** The retry button: repeats the routing after a failure. */
  retry(): void {
    if (this.state === 'failed') this.run();
  }

  private _settle(outcome: StartOutcome): void {
    this.state = outcome;
  }
}
