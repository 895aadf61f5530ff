/*
 * Counts holds and releases in memory; `held` follows the latest call, so two holds and one
 * release leave it false.
 */
import type { WakeLock } from './types';

export class WakeLockStandIn implements WakeLock {
  held = false;
  holds = 0;
  releases = 0;

  async hold(): Promise<void> {
    this.holds += 1;
    this.held = true;
  }

  async release(): Promise<void> {
    this.releases += 1;
    this.held = false;
  }
}
