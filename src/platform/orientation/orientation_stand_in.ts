import type { OrientationLock } from './types';

/** A browser window cannot be locked; the stand-in only remembers that it was asked. */
export class OrientationStandIn implements OrientationLock {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
