import { getLocales } from 'expo-localization';

import type { DeviceFacts } from './types';

/** The phone's region setting, which follows the SIM card's country on Android. */
export class DeviceDeviceFacts implements DeviceFacts {
  async simCountryCode(): Promise<string | null> {
    return getLocales()[0]?.regionCode ?? null;
  }
}
