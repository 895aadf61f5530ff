import { getAndroidId } from 'expo-application';

import type { DeviceIdSource } from './types';

/** The phone: the Android id, the same for registration and deregistration. */
export class DeviceIdOfPhone implements DeviceIdSource {
  async deviceId(): Promise<string> {
    return getAndroidId();
  }
}
