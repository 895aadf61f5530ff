import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './types';

const TAG = 'vellumark-recording';

/**
 * A screen that cannot stay on is no reason to stop a recording: failures are only logged,
 * to the console, as ports sit below the app's log helper.
 */
export class DeviceWakeLock implements WakeLock {
  async hold(): Promise<void> {
    try {
      await activateKeepAwakeAsync(TAG);
    } catch (error) {
      console.log(`Wake lock not held: ${String(error)}`);
    }
  }

  async release(): Promise<void> {
    try {
      await deactivateKeepAwake(TAG);
    } catch (error) {
      console.log(`Wake lock not released: ${String(error)}`);
    }
  }
}
