import { action, makeObservable, observable } from 'mobx';

export const ARROW_TURN_MS = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A drop-down box's arrow: half a turn between two positions. The controller that owns the
 * list turns it and waits the turn's length before it opens or closes the list; the box
 * draws the turn (eased in) towards `turns`.
 */
export class ArrowTurn {
  /** Where the arrow is turning to, in turns (1 = a full turn). */
  turns: number;

  constructor(
    private readonly from: number,
    private readonly to: number,
  ) {
    this.turns = from;
    makeObservable<ArrowTurn, 'turnTo'>(this, { turns: observable, turnTo: action });
  }

  forward(): Promise<void> {
    return this.run(this.to);
  }

  reverse(): Promise<void> {
    return this.run(this.from);
  }

  private turnTo(turns: number): void {
    this.turns = turns;
  }

  private async run(turns: number): Promise<void> {
    this.turnTo(turns);
    await wait(ARROW_TURN_MS);
  }
}
