import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { appLog } from '@/utils/app_log';

import type { WakeLock } from './types';

const TAG = 'vellumark-recording';

/** A screen that cannot stay on is no reason to stop a recording: failures are only logged. */
export class DeviceWakeLock implements WakeLock {
  async hold(): Promise<void> {
    try {
      await activateKeepAwakeAsync(TAG);
    } catch (error) {
      appLog(`Wake lock not held: ${String(error)}`);
    }
  }

  async release(): Promise<void> {
    try {
      await deactivateKeepAwake(TAG);
    } catch (error) {
      appLog(`Wake lock not released: ${String(error)}`);
    }
  }
}
