import type { Haptics } from './types';

/** The browser has no impacts to give; counts them for tests. */
export class HapticsStandIn implements Haptics {
  heavyImpacts = 0;

  async heavyImpact(): Promise<void> {
    this.heavyImpacts += 1;
  }
}
