import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { DeviceFacts } from './types';

/** The SIM card's country, upper-case as the calling codes are keyed; none without a SIM. */
export class DeviceDeviceFacts implements DeviceFacts {
  async simCountryCode(): Promise<string | null> {
    const code = await getIsoCountryCodeAsync();
    return code ? code.toUpperCase() : null;
  }
}
